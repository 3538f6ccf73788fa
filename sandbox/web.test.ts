/*
 * Checks what the sandbox serves around its API: the web export with its compressed copies and
 * cache headers, the answers while an export is absent or still building, CORS and the error for a
 * broken body. A small made-up export is written to a temporary directory as the module loads and
 * compressed once before the tests, which then only read it. Each test that makes requests starts
 * its own server through `sandbox` and calls it in process, without a port. The test of a build in
 * progress uses a second directory, because it adds the page halfway through.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compress } from '../scripts/export/compress';
import { sandbox } from './testing';

const dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
// Large enough to be worth compressing, as the real page and bundles are.
const PAGE = `<!doctype html><title>Belvia</title>${'<p>Olá</p>'.repeat(300)}`;
/**
 * Served both under a hashed name and as sw.js, so the differing cache policies can come only from
 * the path.
 */
const BUNDLE = `console.log(1);${'var a = "belvia";'.repeat(300)}`;
/**
 * 32 hex digits, the length the cache rule looks for in the names of assets.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const files: Record<string, string | Buffer> = {
  'index.html': PAGE,
  '_expo/app.js': 'console.log(1)',
  [`_expo/static/js/web/index-${HASH}.js`]: BUNDLE,
  'sw.js': BUNDLE,
  'manifest.webmanifest': JSON.stringify({ name: 'Belvia', icons: [] }),
  [`assets/assets/img/logo.${HASH}@2x.png`]: Buffer.alloc(4096, 1),
};
for (const [name, body] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
  writeFileSync(path.join(dist, name), body);
}
// The files are written while the module loads, so they are all there when this runs. The result
// is returned so that the runner waits if it is a promise.
beforeAll(() => compress(dist, {}));

describe('web export and pictures', () => {
  // A path without an extension falls back to the page, while a missing file or API path gets the
  // JSON 404. The picture comes from the sandbox's own folder, not from dist, and its empty text
  // matches any body.
  it.each([
    ['/', 200, 'text/html', 'Belvia'],
    ['/Config/ConfigTerms', 200, 'text/html', 'Belvia'],
    ['/_expo/app.js', 200, 'javascript', 'console.log'],
    ['/_expo/missing.js', 404, 'json', 'Rota não encontrada'],
    ['/api/v1/nada', 404, 'json', 'Rota não encontrada'],
    ['/img/avatar-default.png', 200, 'image/png', ''],
  ])('GET %s answers %i %s', async (url, code, type, text) => {
    const { call } = await sandbox({ distDir: dist });
    const { status, response } = await call({ method: 'GET', url });
    expect(status).toBe(code);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toContain(text);
  });

  // The page, an app path that falls back to it, and two scripts: the headers are set in a hook
  // that runs before routing picks a handler, so files carry them too.
  it.each(['/', '/oferta/12', '/sw.js', `/_expo/static/js/web/index-${HASH}.js`])(
    'forbids framing %s',
    async (url) => {
      const { call } = await sandbox({ distDir: dist });
      const { response } = await call({ method: 'GET', url });
      expect(response.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(response.headers['x-frame-options']).toBe('DENY');
    },
  );

  it('writes brotli and gzip copies of the text files only, once they are worth it', () => {
    const copies = (name: string) =>
      ['.br', '.gz'].filter((suffix) => existsSync(path.join(dist, name + suffix)));
    expect(copies('index.html')).toEqual(['.br', '.gz']);
    expect(copies(`_expo/static/js/web/index-${HASH}.js`)).toEqual(['.br', '.gz']);
    // Too small to gain, and an image that is compressed already.
    expect(copies('_expo/app.js')).toEqual([]);
    expect(copies(`assets/assets/img/logo.${HASH}@2x.png`)).toEqual([]);
    expect(brotliDecompressSync(readFileSync(path.join(dist, 'index.html.br'))).toString()).toBe(
      PAGE,
    );
  });

  // Injected answers arrive as they would on the wire, so the test has to undo the encoding
  // itself.
  const decode = (encoding: string | undefined, raw: Buffer): string =>
    (encoding === 'br'
      ? brotliDecompressSync(raw)
      : encoding === 'gzip'
        ? gunzipSync(raw)
        : raw
    ).toString();

  // Brotli wins even when the browser lists it last. A file without copies goes out plain although
  // br is accepted, and app.js is not cached for good because it lies outside _expo/static and has
  // no hash in its name.
  it.each([
    // url, accept-encoding, content-encoding, cache-control, the text it holds
    ['/', 'br, gzip', 'br', 'no-cache', PAGE],
    ['/', 'gzip, deflate', 'gzip', 'no-cache', PAGE],
    ['/', undefined, undefined, 'no-cache', PAGE],
    ['/Home/Category', 'gzip, deflate, br', 'br', 'no-cache', PAGE],
    [
      `/_expo/static/js/web/index-${HASH}.js`,
      'br',
      'br',
      'public, max-age=31536000, immutable',
      BUNDLE,
    ],
    [
      `/_expo/static/js/web/index-${HASH}.js`,
      'identity',
      undefined,
      'public, max-age=31536000, immutable',
      BUNDLE,
    ],
    ['/sw.js', 'gzip', 'gzip', 'no-cache', BUNDLE],
    [
      `/assets/assets/img/logo.${HASH}@2x.png`,
      'br',
      undefined,
      'public, max-age=31536000, immutable',
      '',
    ],
    ['/_expo/app.js', 'br', undefined, 'no-cache', 'console.log(1)'],
  ])('GET %s with %s: %s, %s', async (url, accept, encoding, cache, text) => {
    const { call } = await sandbox({ distDir: dist });
    const { status, response } = await call({
      method: 'GET',
      url,
      headers: accept ? { 'accept-encoding': accept } : {},
    });
    expect(status).toBe(200);
    // An undefined encoding means that the header must be absent.
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe(cache);
    // Expected on plain answers too, since a cache must keep them apart from the compressed ones.
    expect(response.headers.vary).toContain('accept-encoding');
    expect(decode(encoding, response.rawPayload)).toContain(text);
    // The type must be that of the original file, not of its .br or .gz copy.
    if (url.endsWith('.js')) expect(response.headers['content-type']).toContain('javascript');
    else if (!url.endsWith('.png')) expect(response.headers['content-type']).toContain('text/html');
  });

  it('tells to build the export when there is none', async () => {
    // The directory is looked at when the server starts; without an index.html there, "/" gets a
    // plain text route in place of the export.
    const { call } = await sandbox({ distDir: path.join(dist, 'absent') });
    const { status, response } = await call({ method: 'GET', url: '/' });
    expect(status).toBe(200);
    expect(response.headers['content-type']).toContain('text/plain');
    expect(response.body).toContain('npm run build:web');
  });

  it('serves the back-office at once while the export builds, and the app once it is there', async () => {
    const building = mkdtempSync(path.join(tmpdir(), 'sandbox-building-'));
    // The promise's executor runs at once, so `built` is already the real resolver when the server
    // starts.
    let built = () => {};
    const { call } = await sandbox({
      distDir: building,
      building: new Promise<void>((resolve) => {
        built = resolve;
      }),
    });
    // A bundle waits as well as the pages. Comparing the pair makes a failure name its URL.
    for (const url of ['/', '/oferta/12', '/_expo/static/js/web/index.js']) {
      const { status, response } = await call({ method: 'GET', url });
      expect([url, status]).toEqual([url, 503]);
      expect(response.headers['content-type']).toContain('text/html');
      expect(response.headers['retry-after']).toBe('5');
      expect(response.headers['cache-control']).toBe('no-store');
      expect(response.headers['x-frame-options']).toBe('DENY');
      expect(response.body).toContain('Preparando o app… a primeira vez leva cerca de um minuto.');
      // It asks again by itself, without a script.
      expect(response.body).toContain('<meta http-equiv="refresh" content="5">');
      expect(response.body).not.toMatch(/<script|npm run/);
    }
    expect((await call({ method: 'GET', url: '/api/v1/categories' })).status).toBe(200);

    // The page has to be there before the promise settles: from then on requests reach the export,
    // and without the file they would get a 404.
    writeFileSync(path.join(building, 'index.html'), PAGE);
    built();
    // The server clears its flag in a promise callback; setImmediate fires only after those have
    // run.
    await new Promise((resolve) => setImmediate(resolve));
    for (const url of ['/', '/oferta/12']) {
      const { status, body } = await call({ method: 'GET', url });
      expect([url, status]).toEqual([url, 200]);
      expect(String(body)).toContain('Belvia');
    }
  });

  it('answers CORS pre-flights from any origin, Authorization included', async () => {
    const { call } = await sandbox();
    // The request-method header is what marks this as a pre-flight, and the server's hook answers
    // it before a route is reached or a sign-in asked for.
    const { status, response } = await call({
      method: 'OPTIONS',
      url: '/api/v1/clients/services',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-headers']).toContain('authorization');
    const plain = await call({
      method: 'GET',
      url: '/api/v1/states',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(plain.response.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers a body that is not JSON with a short error and no echo', async () => {
    const { call } = await sandbox();
    // The JSON is cut off inside the password, so parsing fails before the login handler runs. The
    // exact comparison below would catch a parser message or a piece of the body in the answer.
    const { status, body } = await call({
      method: 'POST',
      url: '/api/v1/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"password": "segredo',
    });
    expect(status).toBe(400);
    expect(body).toEqual({ status: 'error', message: 'Requisição inválida.' });
  });
});
