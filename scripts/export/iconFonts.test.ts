/*
 * Reads the icon subsets back instead of trusting the subsetter: each family's WOFF2 is converted
 * to TrueType, its character map is parsed by hand, and the code points found are compared with
 * the icon table. A second test runs the whole export step on a temporary folder and ties the file
 * names on disk to the font rules in the page. The two tests share no state.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { convert } from 'fontverter';

import { ICON_FAMILIES } from '../../src/components/iconGlyphs';
import { iconFonts, iconSubset, ICON_STYLE_ID } from './iconFonts';

// The code points a TrueType font maps to a glyph, from its cmap's format 4 and 12 tables.
function mappedCodePoints(font: Buffer): Set<number> {
  // The table directory starts at byte 12 with 16 bytes a record: the tag first, then at +8 an
  // offset counted from the start of the file.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap');
  // A set, because several subtables may map the same code point and the size is compared with the
  // table's length.
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the cmap table, not from the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The extra 2 skips a reserved field after the end codes: with 3 segments the ends begin at
      // +14 and the starts at +22.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // A non-zero offset counts from its own place in the offsets array. Otherwise the delta
          // is added modulo 65536: 0xe001 with delta 0x2000 gives glyph 1.
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g += 1) {
        const group = at + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1)
          points.add(c);
      }
    }
  }
  return points;
}

describe('the icon fonts of the web export', () => {
  it.each(Object.keys(ICON_FAMILIES) as (keyof typeof ICON_FAMILIES)[])(
    'the %s subset draws every icon of the table, and little else',
    async (family) => {
      const subset = await iconSubset(family);
      expect(subset.toString('latin1', 0, 4)).toBe('wOF2');
      const mapped = mappedCodePoints(await convert(subset, 'sfnt'));
      const table = Object.values(ICON_FAMILIES[family]);
      expect(table.filter((point) => !mapped.has(point))).toEqual([]);
      // The table's glyphs, perhaps a space or two the subsetter keeps, and no more.
      expect(mapped.size).toBeLessThanOrEqual(table.length + 2);
      expect(subset.length).toBeLessThan(20 * 1024);
    },
  );

  it('writes the subsets under their content hash and declares them in the page', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'icon-step-'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      writeFileSync(path.join(dist, 'index.html'), '<html><head><title>B</title></head></html>');
      await iconFonts(dist, {});
      const files = readdirSync(path.join(dist, 'assets', 'icons')).sort();
      expect(files).toEqual([
        expect.stringMatching(/^ionicons\.[0-9a-f]{32}\.woff2$/),
        expect.stringMatching(/^material\.[0-9a-f]{32}\.woff2$/),
      ]);
      const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
      const style = new RegExp(`<style id="${ICON_STYLE_ID}">(.*?)</style></head>`).exec(html);
      // Both lists are sorted and every rule opens with the same text up to the family name, so
      // rule and file pair up by position.
      expect(style?.[1].match(/@font-face\{[^}]*\}/g)?.sort()).toEqual(
        files.map((file) =>
          expect.stringContaining(
            `font-family:"${file.split('.')[0]}";src:url("/assets/icons/${file}") format("woff2")`,
          ),
        ),
      );
      // A second run on the same page would declare the families twice.
      await expect(iconFonts(dist, {})).rejects.toThrow(/already has icon faces/);
    } finally {
      rmSync(dist, { recursive: true, force: true });
      jest.restoreAllMocks();
    }
  });
});
