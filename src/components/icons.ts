import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FAMILIES, ION_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material' satisfies keyof typeof ICON_FAMILIES,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Ionicons = createIconSet(
  ION_GLYPHS,
  'ionicons' satisfies keyof typeof ICON_FAMILIES,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
