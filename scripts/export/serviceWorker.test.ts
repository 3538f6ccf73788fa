/*
 * Runs the service worker step on a small export in a temporary folder and reads the generated
 * worker back as text. The worker is not executed: its precache list is picked out with a regular
 * expression, and its takeover calls and allowlist are looked for in the source. The routes it
 * answers or leaves alone are checked on the patterns themselves, which are then tied to the
 * worker's text.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appPathPatterns } from '../../src/core/navigation/appPaths';
import { NOT_THE_APP, serviceWorker, SW_FILE } from './serviceWorker';

/**
 * A null revision means that the address itself identifies the content, so the file is not fetched
 * again while its name stays the same.
 */
type Entry = { url: string; revision: string | null };

// The precache list as the generated worker holds it (minified: `{url:"...",revision:...}`).
function precacheOf(dist: string): Entry[] {
  const source = readFileSync(path.join(dist, SW_FILE), 'utf8');
  // Tied to the minified form Workbox writes, with `url` before `revision` and no spaces. Another
  // form would give an empty list rather than an error. The entries are sorted because their order
  // in the worker does not matter.
  return [...source.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)]
    .map(([, url, revision]) => ({
      url,
      revision: revision === 'null' ? null : revision.slice(1, -1),
    }))
    .sort((a, b) => a.url.localeCompare(b.url));
}

const HASH_A = 'a'.repeat(32);
const HASH_B = 'b'.repeat(32);

/**
 * Creates the parent folders first, and overwrites a file that exists, which is how a test turns
 * one export into the next.
 */
function write(dist: string, files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), text);
  }
}

describe('the service worker step', () => {
  let dist: string;
  beforeEach(() => {
    // The step logs a summary on each run; `restoreAllMocks` gives the console back afterwards.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    dist = mkdtempSync(path.join(tmpdir(), 'sw-step-'));
    // A small export: the page, a hashed start script and screen, a hashed asset, and what
    // must stay out of the precache.
    write(dist, {
      'index.html': '<!doctype html><title>Belvia</title>',
      'favicon.ico': 'icon',
      [`_expo/static/js/web/index-${HASH_A}.js`]: 'start()',
      [`_expo/static/js/web/CouponScreen-${HASH_A}.js`]: 'coupon()',
      [`assets/assets/img/logo.${HASH_A}.png`]: 'png',
      'metadata.json': '{}',
      '.sandbox-build.json': '{}',
      [`_expo/static/js/web/index-${HASH_A}.js.map`]: '{}',
      [`_expo/static/js/web/index-${HASH_A}.js.gz`]: 'gz',
      [`_expo/static/js/web/sentry-${HASH_A}.js`]: 'reporter()',
      [`assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.${HASH_A}.ttf`]:
        'full font',
      [`assets/icons/ionicons.${HASH_A}.woff2`]: 'subset',
    });
  });
  afterEach(() => {
    rmSync(dist, { recursive: true, force: true });
    jest.restoreAllMocks();
  });

  it('precaches the export’s own files, a revision only where the name has no hash', async () => {
    await serviceWorker(dist, {});
    // The full list is compared, so a file that should stay out fails the test just as a missing
    // one does. The two names without a hash get an MD5-length revision taken from their content.
    expect(precacheOf(dist)).toEqual([
      { url: `_expo/static/js/web/CouponScreen-${HASH_A}.js`, revision: null },
      { url: `_expo/static/js/web/index-${HASH_A}.js`, revision: null },
      { url: `assets/assets/img/logo.${HASH_A}.png`, revision: null },
      { url: `assets/icons/ionicons.${HASH_A}.woff2`, revision: null },
      { url: 'favicon.ico', revision: expect.stringMatching(/^[0-9a-f]{32}$/) },
      { url: 'index.html', revision: expect.stringMatching(/^[0-9a-f]{32}$/) },
    ]);
  });

  it('is one self-contained file that takes over at once', async () => {
    await serviceWorker(dist, {});
    const source = readFileSync(path.join(dist, SW_FILE), 'utf8');
    // Workbox's runtime inlined: nothing imported, from a CDN or from the export.
    expect(source).not.toMatch(/importScripts/);
    // Workbox can load its runtime from a CDN; a worker that did so would depend on another host.
    expect(source).not.toMatch(/workbox-cdn|storage\.googleapis/);
    expect(source).toMatch(/skipWaiting\(\)/);
    expect(source).toMatch(/clients\.claim\(\)/);
    expect(source).toContain('"/index.html"');
  });

  it('hands a new export a new list: changed page, new screen, old screen gone', async () => {
    await serviceWorker(dist, {});
    const before = precacheOf(dist);
    // Removed by hand, as a new export would no longer contain it; the step lists whatever is in
    // the folder.
    rmSync(path.join(dist, `_expo/static/js/web/CouponScreen-${HASH_A}.js`));
    write(dist, {
      'index.html': `<!doctype html><title>Belvia</title><script src="/index-${HASH_B}.js">`,
      [`_expo/static/js/web/CouponScreen-${HASH_B}.js`]: 'coupon(2)',
    });
    await serviceWorker(dist, {});
    const after = precacheOf(dist);

    const urls = after.map((entry) => entry.url);
    expect(urls).toContain(`_expo/static/js/web/CouponScreen-${HASH_B}.js`);
    expect(urls).not.toContain(`_expo/static/js/web/CouponScreen-${HASH_A}.js`);
    // `index.html` keeps its name between exports, so its revision is the one sign that tells the
    // browser's worker to fetch it again.
    const page = (list: Entry[]) => list.find((entry) => entry.url === 'index.html')?.revision;
    expect(page(after)).not.toEqual(page(before));
    // The worker's own bytes change with its list, so the browser installs the new one.
    expect(readFileSync(path.join(dist, SW_FILE), 'utf8')).toContain(`CouponScreen-${HASH_B}`);
  });

  // `/apiario` and `/api` mark the border: the prefix must be a whole segment, ended by a slash or
  // by the end of the path.
  it.each([
    ['/', false],
    ['/index.html', false],
    ['/categoria/3', false],
    ['/apiario', false],
    ['/api', true],
    ['/api/v1/categories', true],
    ['/ws/85810010/json/', true],
    ['/img/avatar-default.png', true],
    ['/__sandbox/reset', true],
  ])('a navigation to %s is left to the network: %s', (pathname, leftAlone) => {
    expect(NOT_THE_APP.test(pathname)).toBe(leftAlone);
  });

  // The rows with a query matter because Workbox tests its navigation patterns against path and
  // query together, so a pattern ending at the path would send shared links with `utm_source` to
  // the network.
  it.each([
    ['/', true],
    ['/oferta/12', true],
    ['/oferta/12/', true],
    ['/servicos/3', true],
    ['/busca', true],
    ['/perfil', true],
    ['/meus-servicos', true],
    ['/criar-conta/termos', true],
    ['/?utm_source=whatsapp', true],
    ['/oferta/12?utm_source=whatsapp', true],
    ['/cadastro', false],
    ['/cadastro?next=/', false],
    ['/oferta', false],
    ['/oferta/12/extra', false],
    ['/Config/ConfigTerms', false],
    ['/admin/', false],
  ])('the app answers a navigation to %s from the worker: %s', async (pathname, answered) => {
    // Checks the decision on the patterns; the comparison below then shows that the worker carries
    // exactly these, in this order.
    expect(appPathPatterns().some((pattern) => pattern.test(pathname))).toBe(answered);
    await serviceWorker(dist, {});
    // The worker carries the same list, next to the back-office's routes it leaves alone.
    expect(readFileSync(path.join(dist, SW_FILE), 'utf8')).toContain(
      `allowlist:[${appPathPatterns().map(String).join(',')}]`,
    );
  });
});
