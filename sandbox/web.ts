// The app's web export at "/", the seed pictures under /img, and the fallback to index.html
// for the app's own paths.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const PICTURES_DIR = path.join(__dirname, 'public', 'img');

const NOT_BUILT =
  'O app ainda não foi exportado para a web. Rode `npm run build:web` e reinicie o sandbox.\n';

const isApiPath = (p: string): boolean => /^\/(api|ws|img|__sandbox)(\/|$)/.test(p);

export async function webRoutes(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, { root: PICTURES_DIR, prefix: '/img/', decorateReply: false });

  const built = existsSync(path.join(distDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, { root: path.resolve(distDir), prefix: '/' });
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
    if (appPath && built) return reply.sendFile('index.html');
    if (appPath) return reply.code(404).type('text/plain; charset=utf-8').send(NOT_BUILT);
    return reply.code(404).send({ status: 'error', message: 'Rota não encontrada.' });
  });
}
