// Prints what the crash reporter weighs on the web: the script bytes (gzip) fetched before the
// first category tile and after it, for an export without a DSN and one with a DSN, in headless
// system Chromium against the sandbox. `npx tsx bench/crashReporter.ts`
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath, CLOSED_NETWORK_FLAGS } from '../e2e/chromium';
import { openApp } from '../e2e/steps';
import { buildServer } from '../sandbox/server';
import { exportOnFreePort } from '../sandbox/webExport';

const SCRIPT_DIR = '/_expo/static/js/web/';
// Long enough for the reporter to be fetched once the page is idle.
const AFTER_MS = 8_000;

const EXPORTS = [
  { name: 'without a DSN', dist: path.join(__dirname, '.cache', 'dist'), dsn: false },
  { name: 'with a DSN', dist: path.join(__dirname, '.cache', 'dist-crash'), dsn: true },
];

const gzipOf = (dist: string, file: string): number =>
  gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;

async function measure(dist: string, dsn: boolean): Promise<{ before: string[]; after: string[] }> {
  const { origin, port } = await exportOnFreePort(dist, undefined, (at): Record<string, string> =>
    dsn ? { EXPO_PUBLIC_SENTRY_DSN: `${at.replace('//', '//bench@')}/1` } : {},
  );
  const app = await buildServer({ testMode: true, distDir: dist });
  await app.listen({ port, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CLOSED_NETWORK_FLAGS,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, baseURL: origin });
    const files: string[] = [];
    let drawn = false;
    const before: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (!pathname.startsWith(SCRIPT_DIR)) return;
      (drawn ? files : before).push(pathname);
    });
    await openApp(page);
    await page.getByTestId('screen-Category').getByText('Cabelo', { exact: true }).waitFor();
    drawn = true;
    await page.waitForTimeout(AFTER_MS);
    return { before, after: files };
  } finally {
    await browser.close();
    await app.close();
  }
}

async function main(): Promise<void> {
  for (const { name, dist, dsn } of EXPORTS) {
    const { before, after } = await measure(dist, dsn);
    const sum = (files: string[]) => files.reduce((n, f) => n + gzipOf(dist, f), 0);
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(
      `${name.padEnd(14)} before the first tile: ${kib(sum(before))} gzip in ${before.length} files;` +
        ` after it: ${kib(sum(after))} gzip (${after.map((f) => path.basename(f)).join(', ') || 'none'})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
