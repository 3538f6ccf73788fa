// The service worker of the web export, written to dist/sw.js: it keeps the export's own files so
// the app opens without a connection, and nothing of the back-office's answers (those go to the
// network every time; the app keeps its catalogue itself).
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { appPathPatterns } from '../../src/core/navigation/appPaths';
import type { ExportStep } from './types';
import { FULL_ICON_FONTS } from './iconFonts';

export const SW_FILE = 'sw.js';

// Expo puts a 32-digit content hash in the names of scripts and assets: such a file never
// changes under its name, so it needs no revision of its own.
export const HASHED_NAME = /[.-][0-9a-f]{32}\./;

export const CRASH_REPORTER = '**/sentry-*.js';

// Navigations the page must not answer with the app: the back-office, the postal-code lookup,
// the seed pictures and the sandbox's own routes.
export const NOT_THE_APP = /^\/(api|ws|img|__sandbox)(\/|$)/;

// Above Workbox's 2 MiB default: the start bundle alone is over 1 MiB before compression.
const MAX_FILE_BYTES = 8 * 1024 * 1024;

export const serviceWorker: ExportStep = async (distDir) => {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*'],
    // Build records, maps and (should a step have run before) compressed twins are not
    // files a page asks for; nor is the crash reporter's code, which loads only with a DSN and
    // has nothing to send without a connection; nor the full icon fonts, which the page's own
    // subsets stand in for.
    globIgnores: [
      SW_FILE,
      '**/*.map',
      '**/*.gz',
      '**/*.br',
      'metadata.json',
      '.*',
      CRASH_REPORTER,
      FULL_ICON_FONTS,
    ],
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: MAX_FILE_BYTES,
    swDest: path.join(distDir, SW_FILE),
    // The app answers its own addresses only; any other navigation goes to the network.
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: appPathPatterns(),
    navigateFallbackDenylist: [NOT_THE_APP],
    // A new export takes over on the next start, and drops what the old one kept.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // One file served from the export: no runtime fetched from elsewhere.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  // A skipped file would be missing offline: better no export than one that half works.
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KiB)`);
};
