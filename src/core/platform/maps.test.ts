/*
 * Checks the phone's `openMap`, which `./maps` resolves to here, by spying on `Linking.openURL`
 * and comparing the addresses it was given, in order.
 */
import { Linking } from 'react-native';

import { mapsAppUrl, mapsWebUrl } from '../../lib/maps';
import { openMap } from './maps';

const ADDRESS = 'Rua Souza Naves, 1450, Centro, Cascavel';

describe('the way to a company on a phone', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it("opens the phone's maps app at the address", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMap(ADDRESS);
    expect(open.mock.calls).toEqual([[mapsAppUrl(ADDRESS, 'ios')]]);
  });

  it('falls back to the map search in the browser when no app takes it', async () => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no maps app'))
      .mockResolvedValue(true);
    await openMap(ADDRESS);
    // The refused first call is listed too: the maps app is tried before the browser.
    expect(open.mock.calls).toEqual([[mapsAppUrl(ADDRESS, 'ios')], [mapsWebUrl(ADDRESS)]]);
  });
});
