import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FAMILIES, ION_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

const MaterialIconSet = createIconSet(
  MATERIAL_GLYPHS,
  'material' satisfies keyof typeof ICON_FAMILIES,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

const IonIconSet = createIconSet(
  ION_GLYPHS,
  'ionicons' satisfies keyof typeof ICON_FAMILIES,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

// A glyph is a character of the icon font: read aloud it is noise beside the label that every
// control carrying an icon has. Icons are hidden from assistive technology unless told otherwise.
function decorative<T extends typeof MaterialIconSet | typeof IonIconSet>(Icon: T): T {
  return class extends Icon {
    static defaultProps = { ...Icon.defaultProps, 'aria-hidden': true };
  } as T;
}

export const MaterialIcons = decorative(MaterialIconSet);
export const Ionicons = decorative(IonIconSet);
