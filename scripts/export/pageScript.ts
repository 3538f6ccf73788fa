// The page's inline script (pageScript.inline.js) with the export's own data in it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface PageConfig {
  /** The back-office's base, as the app's client joins it. */
  api: string;
  /** Screen files to preload, by an address's first path segment. */
  chunks: Record<string, string[]>;
  /** The first screen's font files. */
  fonts: string[];
  /** The offer screen's font files, for its template on a shared link. */
  offerFonts: string[];
  /** Service type id → its category's id, as served at build time. */
  serviceTypes: Record<string, number>;
}

export function pageScript(config: PageConfig): string {
  const source = readFileSync(path.join(__dirname, 'pageScript.inline.js'), 'utf8');
  // Comments and indentation stay out of every page; `<` is escaped so the data cannot end the
  // script block.
  const body = source
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\/\*.*\*\/\s*$)/.test(line))
    .map((line) => line.trim())
    .join('\n')
    .replace('PAGE_CONFIG', JSON.stringify(config).replace(/</g, '\\u003c'));
  return `<script>${body}</script>`;
}
