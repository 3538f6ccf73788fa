import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import ionGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ICON_FAMILIES, ION_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';
import { Ionicons, MaterialIcons } from './icons.web';

// A font update that moves a glyph would draw a wrong icon without a word.
describe('the icon subsets', () => {
  it.each([
    ['MaterialIcons', MATERIAL_GLYPHS, materialGlyphs as Record<string, number>],
    ['Ionicons', ION_GLYPHS, ionGlyphs as Record<string, number>],
  ])('keep the code points of %s', (_family, subset, full) => {
    const expected = Object.fromEntries(Object.keys(subset).map((name) => [name, full[name]]));
    expect(subset).toEqual(expected);
  });
});

// The web's icons are text in the family's font: a family named otherwise than the faces the page
// declares (the export's subsets under ICON_FAMILIES' names, the dev server's from `font`) draws
// the glyph's code point in a fallback font, as a box.
describe("the web's icons", () => {
  it.each([
    ['material', MaterialIcons, 'arrow-back', MATERIAL_GLYPHS['arrow-back']],
    ['ionicons', Ionicons, 'heart', ION_GLYPHS.heart],
  ] as const)(
    'draw the %s glyph in the declared face, hidden and in a steady box',
    (family, Icon, name, code) => {
      render(
        <Icon name={name as never} size={20} color="red" style={{ marginLeft: 4 }} testID="icon" />,
      );
      const icon = screen.getByTestId('icon', { includeHiddenElements: true });
      expect(icon).toHaveTextContent(String.fromCodePoint(code));
      const style = StyleSheet.flatten(icon.props.style);
      expect(style.fontFamily).toBe(family);
      expect(Object.keys(Icon.font)).toEqual([family]);
      expect(family in ICON_FAMILIES).toBe(true);
      expect(style).toMatchObject({
        fontSize: 20,
        color: 'red',
        width: 20,
        height: 20,
        lineHeight: 20,
        marginLeft: 4,
      });
      expect(icon.props['aria-hidden']).toBe(true);
    },
  );

  it('can be told to be read', () => {
    render(<MaterialIcons name="star" aria-hidden={false} testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props['aria-hidden']).toBe(
      false,
    );
  });
});
