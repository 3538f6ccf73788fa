import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import ionGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { ION_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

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
