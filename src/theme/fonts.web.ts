import { Ionicons, MaterialIcons } from '../components/icons';
import type { FontFamily } from './fontFamilies';

// Latin subsets (all Portuguese needs) as WOFF2, about 19 KB a style. A style's file is fetched
// only when text in that style is drawn, and the text shows at once in a fallback font until it
// arrives: no screen waits on a font file.
const FACES: Record<FontFamily, { file: unknown; style: 'normal' | 'italic' }> = {
  'Montserrat-Regular': {
    file: require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
    style: 'normal',
  },
  'Montserrat-Light': {
    file: require('@fontsource/montserrat/files/montserrat-latin-300-normal.woff2'),
    style: 'normal',
  },
  'Montserrat-LightItalic': {
    file: require('@fontsource/montserrat/files/montserrat-latin-300-italic.woff2'),
    style: 'italic',
  },
  'Montserrat-Italic': {
    file: require('@fontsource/montserrat/files/montserrat-latin-400-italic.woff2'),
    style: 'italic',
  },
  'Montserrat-Medium': {
    file: require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2'),
    style: 'normal',
  },
  'Montserrat-SemiBold': {
    file: require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
    style: 'normal',
  },
  'Montserrat-Bold': {
    file: require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
    style: 'normal',
  },
};

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

const STYLE_ID = 'montserrat-faces';

/** The @font-face rules of the seven styles, given each file's address. */
export function fontFaceRules(urlOf: (file: unknown) => string): string {
  return Object.entries(FACES)
    .map(
      ([family, { file, style }]) =>
        `@font-face{font-family:'${family}';src:url(${JSON.stringify(urlOf(file))}) format('woff2');` +
        `font-style:${style};font-weight:normal;font-display:swap;unicode-range:${LATIN};}`,
    )
    .join('\n');
}

// The web's asset module is the file's address, or a record holding it.
function addressOf(file: unknown): string {
  if (typeof file === 'string') return file;
  if (file && typeof file === 'object' && 'uri' in file && typeof file.uri === 'string')
    return file.uri;
  return '';
}

// The page's content security policy refuses style text written by script: rules go in through
// the CSSOM, into an empty <style> (allowed by the hash of nothing).
function sheetOf(id: string): CSSStyleSheet | null {
  const found = document.getElementById(id);
  if (found instanceof HTMLStyleElement) return found.sheet;
  const element = document.createElement('style');
  element.id = id;
  document.head.appendChild(element);
  return element.sheet;
}

function insertAll(sheet: CSSStyleSheet | null, rules: string[]): void {
  for (const rule of rules) sheet?.insertRule(rule, sheet.cssRules.length);
}

// expo-font would write each icon font's @font-face as text into this element of its own;
// finding the rule there already, it writes nothing. The web export declares each icon family
// there itself, at a subset of the glyphs the app draws; the full files are for a page without
// it (the dev server).
const EXPO_FONT_STYLE_ID = 'expo-generated-fonts';

const unquoted = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');

function declaredFamilies(sheet: CSSStyleSheet | null): Set<string> {
  const rules = sheet ? Array.from(sheet.cssRules) : [];
  return new Set(
    rules.flatMap((rule) =>
      rule instanceof CSSFontFaceRule ? [unquoted(rule.style.getPropertyValue('font-family'))] : [],
    ),
  );
}

function iconFaceRules(declared: Set<string>): string[] {
  return [Ionicons.font, MaterialIcons.font].flatMap((fonts) =>
    Object.entries(fonts)
      .filter(([family]) => !declared.has(family))
      .map(
        ([family, file]) =>
          `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(addressOf(file))});font-display:auto}`,
      ),
  );
}

function addFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  insertAll(sheetOf(STYLE_ID), fontFaceRules(addressOf).split('\n'));
  const icons = sheetOf(EXPO_FONT_STYLE_ID);
  insertAll(icons, iconFaceRules(declaredFamilies(icons)));
}

// Declared as soon as the theme loads, so the first screen's text asks for its style at once.
addFaces();

/** Always ready: the browser swaps each style in when its file arrives. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return [true, null];
}
