import { createElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { ICON_FAMILIES, ION_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

// The web's icons: the glyph as text in the family's font. The page declares both faces before
// any icon draws (the export's own subsets, or theme/fonts.web.ts from `font` below), so the
// library's icon sets, whose font loading brings expo-font and its asset code to every start,
// have nothing to add here. They draw the same text; phones keep them (icons.ts). No JSX: a
// `.tsx` here would lose to `icons.ts` in the bundler's order of extensions.

type Family = keyof typeof ICON_FAMILIES;

interface IconProps<G> extends TextProps {
  name: keyof G;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

// The library's own default.
const DEFAULT_ICON_SIZE = 12;

function iconSet<G extends Record<string, number>>(glyphMap: G, family: Family, file: unknown) {
  // A glyph is a character of the icon font: read aloud it is noise beside the label that every
  // control carrying an icon has. Hidden from assistive technology unless told otherwise; the
  // box of its size from the first draw, so nothing beside it moves when the font arrives.
  function Icon({
    name,
    size = DEFAULT_ICON_SIZE,
    color,
    style,
    children,
    'aria-hidden': hidden = true,
    ...props
  }: IconProps<G>) {
    const code = glyphMap[name];
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...props,
        'aria-hidden': hidden,
        style: [
          { fontSize: size, color },
          { width: size, height: size, lineHeight: size },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ],
      },
      typeof code === 'number' ? String.fromCodePoint(code) : '?',
      children,
    );
  }
  Icon.glyphMap = glyphMap;
  // The family's font file, by the name its face is declared under.
  Icon.font = { [family]: file } as Record<Family, unknown>;
  return Icon;
}

export const MaterialIcons = iconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Ionicons = iconSet(
  ION_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
