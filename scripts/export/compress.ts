// Brotli and gzip copies beside every text file of the export (`app.js.br`, `app.js.gz`), so a
// host serves them as they are instead of compressing each answer again. Runs last: it must see
// every file the steps before it wrote or changed.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { ExportStep } from './types';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Formats that are already compressed (images, WOFF2) gain nothing and are left alone.
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|map|svg|txt|xml|ico|ttf|otf)$/i;
// Below this a compressed answer saves less than its own headers cost.
const MIN_BYTES = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

async function compressFile(file: string): Promise<number> {
  const body = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        [constants.BROTLI_PARAM_MODE]: file.endsWith('.ttf')
          ? constants.BROTLI_MODE_GENERIC
          : constants.BROTLI_MODE_TEXT,
      },
    }),
    gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy that is not smaller would only cost the host a file.
  let written = 0;
  for (const [suffix, copy] of [
    ['.br', br],
    ['.gz', gz],
  ] as const) {
    if (copy.length < body.length) {
      await writeFile(file + suffix, copy);
      written += 1;
    }
  }
  return written;
}

export const compress: ExportStep = async (distDir) => {
  const files = (await filesUnder(distDir)).filter((f) => COMPRESSIBLE.test(f));
  const sizes = await Promise.all(files.map(async (f) => (await stat(f)).size));
  const worth = files.filter((_, i) => sizes[i] >= MIN_BYTES);
  await Promise.all(worth.map(compressFile));
};
