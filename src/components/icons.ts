import createIconSet from '@expo/vector-icons/createIconSet';
import { cloneElement, isValidElement, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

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

// Until the icon font's file arrives, a browser draws the glyph in a fallback font, in a box of
// that font's measures; the icon's own glyph then takes another, and whatever sits beside or
// below it moves (the first screen, drawn into the page, jumped that way on a slow network).
const steadyBox = (size: number) => ({ width: size, height: size, lineHeight: size });
// The library's own default.
const DEFAULT_ICON_SIZE = 12;

// A glyph is a character of the icon font: read aloud it is noise beside the label that every
// control carrying an icon has. Icons are hidden from assistive technology unless told otherwise,
// and hold the box of their size from the first draw.
function decorative<T extends typeof MaterialIconSet | typeof IonIconSet>(Icon: T): T {
  // Both sets are one class but for their glyph names.
  return class extends (Icon as typeof MaterialIconSet) {
    static defaultProps = { ...Icon.defaultProps, 'aria-hidden': true };

    render() {
      const drawn: ReactNode = super.render();
      if (!isValidElement<{ style?: StyleProp<TextStyle> }>(drawn)) return drawn;
      const box = steadyBox(this.props.size ?? DEFAULT_ICON_SIZE);
      return cloneElement(drawn, { style: [box, drawn.props.style] });
    }
  } as unknown as T;
}

export const MaterialIcons = decorative(MaterialIconSet);
export const Ionicons = decorative(IonIconSet);
