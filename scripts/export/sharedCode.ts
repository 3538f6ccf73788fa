// The export puts the code that two or more on-demand files share into one common file, and its
// page loads that file at start, though the first screen runs none of it (about 11 KiB gzip, and
// more with every helper two screens share). This step names the file in the page instead; the
// web bundle's loader of on-demand files (scripts/web/loadBundleWithSharedCode.js) loads it beside
// the first of them. No module of the start file is in it: the export leaves out of the common
// file whatever the start file holds.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ExportStep } from './types';

export const SHARED_CODE_META = 'expo-shared-code';

const COMMON_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js)"(?: defer)?><\/script>/g;

/** The page with the common file named in its head rather than loaded; the file's address. */
export function withSharedCodeNamed(html: string): { html: string; address?: string } {
  const found = [...html.matchAll(COMMON_SCRIPT)];
  if (found.length === 0) return { html };
  if (found.length > 1) throw new Error('index.html loads more than one common file');
  const [tag, address] = found[0];
  if (!/<\/head>/i.test(html)) throw new Error('index.html has no </head>');
  const meta = `<meta name="${SHARED_CODE_META}" content="${address}" />`;
  return { html: html.replace(tag, '').replace(/<\/head>/i, `${meta}</head>`), address };
}

/** The common file's address as the page names it, if it does. */
export function sharedCodeOf(html: string): string | undefined {
  return new RegExp(`<meta name="${SHARED_CODE_META}" content="([^"]+)"`).exec(html)?.[1];
}

export const sharedCode: ExportStep = (distDir) => {
  const page = path.join(distDir, 'index.html');
  const { html, address } = withSharedCodeNamed(readFileSync(page, 'utf8'));
  if (!address) return;
  if (!existsSync(path.join(distDir, address))) throw new Error(`no file at ${address}`);
  writeFileSync(page, html);
  console.log(`shared code: ${address} loads with the first on-demand file`);
};
