// The web's icon fonts cut down to the glyphs of the app's icon table: two WOFF2 files of a few
// KB in place of 750 KB of TrueType. The page declares them in the <style> that expo-font looks
// in, so neither the font loader nor the theme asks for the full files; those stay in the export
// for a page without this step (the dev server) and out of the precache. Phones keep the full
// fonts, which ship inside the app.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_FAMILIES } from '../../src/components/iconGlyphs';
import type { ExportStep } from './types';

type Family = keyof typeof ICON_FAMILIES;

const FULL_FONTS: Record<Family, string> = {
  material: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  ionicons: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
};

// The full files as the export names them, for the precache to leave out.
export const FULL_ICON_FONTS = '**/vector-icons/**/Fonts/{MaterialIcons,Ionicons}.*.ttf';

// expo-font's own <style>: a family declared there (with the display it asks for, auto) is
// taken as loaded, and nothing is written into it (see theme/fonts.web.ts).
export const ICON_STYLE_ID = 'expo-generated-fonts';

const SUBSET_DIR = path.join('assets', 'icons');

/** The family's font with only the table's glyphs, as WOFF2. */
export async function iconSubset(family: Family): Promise<Buffer> {
  const text = String.fromCodePoint(...Object.values(ICON_FAMILIES[family]));
  const full = readFileSync(require.resolve(FULL_FONTS[family]));
  return subsetFont(full, text, { targetFormat: 'woff2' });
}

/** The page with a <style> declaring each family at its subset's address. */
export function withIconFaces(html: string, addresses: Record<Family, string>): string {
  if (html.includes(`id="${ICON_STYLE_ID}"`)) throw new Error('index.html already has icon faces');
  const rules = Object.entries(addresses)
    .map(
      ([family, address]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)}) format("woff2");font-display:auto}`,
    )
    .join('');
  const style = `<style id="${ICON_STYLE_ID}">${rules}</style>`;
  if (!/<\/head>/i.test(html)) throw new Error('index.html has no </head>');
  return html.replace(/<\/head>/i, `${style}</head>`);
}

export const iconFonts: ExportStep = async (distDir) => {
  mkdirSync(path.join(distDir, SUBSET_DIR), { recursive: true });
  const addresses = {} as Record<Family, string>;
  for (const family of Object.keys(ICON_FAMILIES) as Family[]) {
    const font = await iconSubset(family);
    // Named by its content, as the export's own files: kept by browsers for good.
    const hash = createHash('md5').update(font).digest('hex');
    const file = path.join(SUBSET_DIR, `${family}.${hash}.woff2`);
    writeFileSync(path.join(distDir, file), font);
    addresses[family] = `/${file.split(path.sep).join('/')}`;
    console.log(`icon fonts: ${family} ${Math.round(font.length / 1024)} KiB`);
  }
  const page = path.join(distDir, 'index.html');
  writeFileSync(page, withIconFaces(readFileSync(page, 'utf8'), addresses));
};
