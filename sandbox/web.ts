// The app's web export at "/", the seed pictures under /img, and the fallback to index.html
// for the app's own paths. The export is served as a good host would: the brotli or gzip copy
// written by the export's last step when the browser takes it, files with a content hash in their
// name cached for good, and the page and the service worker revalidated on every visit (they name
// the hashed files of the current build).
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const PICTURES_DIR = path.join(__dirname, 'public', 'img');

const NOT_BUILT =
  'O app ainda não foi exportado para a web. Rode `npm run build:web` e reinicie o sandbox.\n';

// While the demo's first export builds: the back-office answers already, the app in a while. The
// page asks again by itself (a refresh without script, which the policy of no page blocks).
const RETRY_SECONDS = 5;
export const PREPARING_PAGE = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="${RETRY_SECONDS}">
<title>Preparando o app · Belvia</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem 1.25rem;color:#3d3a39}h1{font-size:1.375rem;line-height:1.4}</style>
</head>
<body>
<main>
<h1>Preparando o app… a primeira vez leva cerca de um minuto.</h1>
<p>Esta página se atualiza sozinha.</p>
</main>
</body>
</html>
`;

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Metro's bundles, and the assets it names after their content's MD5 (logo.<32 hex>@2x.png).
const HASHED = /^(_expo\/static\/|assets\/.*\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$)/;

/** The cache policy of a file of the export, by its path inside the export. */
export function cacheControlFor(relativePath: string): string {
  return HASHED.test(relativePath.split(path.sep).join('/')) ? IMMUTABLE : 'no-cache';
}

function exportHeaders(distDir: string) {
  return (res: SetHeadersResponse, file: string): void => {
    const original = file.replace(/\.(br|gz)$/, '');
    res.setHeader('cache-control', cacheControlFor(path.relative(distDir, original)));
    res.setHeader('vary', 'accept-encoding');
  };
}

const isApiPath = (p: string): boolean => /^\/(api|ws|img|__sandbox)(\/|$)/.test(p);

// No other site may show the app in a frame (a "Pagar" under a decoy page). A page's meta tag
// cannot say this; only the answer's headers can, so a host must send them as well.
export const FRAMING_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
} as const;

export interface WebOptions {
  /** The export being built (the demo's first start): settles once it is there or has failed. */
  building?: Promise<unknown>;
}

const isAppPath = (method: string, url: string): boolean => {
  const urlPath = url.split('?')[0] ?? '';
  return (method === 'GET' || method === 'HEAD') && !isApiPath(urlPath);
};

export async function webRoutes(
  app: FastifyInstance,
  distDir: string,
  { building }: WebOptions = {},
): Promise<void> {
  let preparing = building !== undefined;
  void building?.then(
    () => {
      preparing = false;
    },
    () => {
      preparing = false;
    },
  );
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(FRAMING_HEADERS);
    // Nothing of the export is served half built: every page and file of it waits.
    if (preparing && isAppPath(request.method, request.url))
      return reply
        .code(503)
        .header('retry-after', String(RETRY_SECONDS))
        .header('cache-control', 'no-store')
        .type('text/html; charset=utf-8')
        .send(PREPARING_PAGE);
  });
  await app.register(fastifyStatic, { root: PICTURES_DIR, prefix: '/img/', decorateReply: false });

  // While it builds the export is served as it will be once there.
  const built = building !== undefined || existsSync(path.join(distDir, 'index.html'));
  if (built) {
    const root = path.resolve(distDir);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      setHeaders: exportHeaders(root),
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send(NOT_BUILT),
    );
  }

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    const appPath =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(urlPath) &&
      !path.extname(urlPath);
    if (appPath && built && existsSync(path.join(distDir, 'index.html')))
      return reply.sendFile('index.html');
    if (appPath) return reply.code(404).type('text/plain; charset=utf-8').send(NOT_BUILT);
    return reply.code(404).send({ status: 'error', message: 'Rota não encontrada.' });
  });
}
