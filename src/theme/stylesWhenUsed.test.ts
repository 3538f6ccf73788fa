/*
 * Counts calls to a spied `StyleSheet.create`, which still runs, to pin down when each platform
 * builds its styles.
 */
import { Platform, StyleSheet } from 'react-native';

import { stylesWhenUsed } from './stylesWhenUsed';

describe('styles made when first used', () => {
  const os = Platform.OS;
  // The phone case sets no platform itself, so the web value must be undone before it runs.
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('on the web makes the whole sheet once, at the first read, and gives its own styles', () => {
    Platform.OS = 'web';
    const create = jest.spyOn(StyleSheet, 'create');
    const source = { box: { flex: 1 }, label: { color: '#fff' } };
    const styles = stylesWhenUsed(source);
    expect(create).not.toHaveBeenCalled();
    expect(styles.box).toBe(source.box);
    // Passes only because the getters are defined as enumerable.
    expect(Object.keys(styles)).toEqual(['box', 'label']);
    expect(styles.label).toBe(source.label);
    // Two reads, box then label, share one sheet.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('on a phone makes them at once', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = stylesWhenUsed({ box: { flex: 1 } });
    expect(create).toHaveBeenCalledTimes(1);
    expect(styles.box).toEqual({ flex: 1 });
  });
});
