// Builds the sandbox back-office: the API, the postal-code lookup, the web export and, in
// test mode, fault injection, the request log and a crash reports' receiver.
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { Context } from './context';
import { FaultBoard, installFaults } from './faults';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import { crashReportRoutes } from './routes/crashReports';
import { serviceRoutes } from './routes/services';
import { webRoutes } from './web';

export interface SandboxOptions {
  testMode?: boolean;
  // Directory of the web export; "dist" of the project by default.
  distDir?: string;
  catalogueSize?: number;
  // The web export being built meanwhile (the demo's first start).
  building?: Promise<unknown>;
  // Where the sandbox's clock starts (ISO 8601); the machine's clock when unset.
  now?: string;
}

const DEFAULT_DIST = path.join(__dirname, '..', 'dist');

export async function buildServer(options: SandboxOptions = {}): Promise<FastifyInstance> {
  // No request logging: bodies and headers carry passwords, cards and tokens.
  const app = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true } });
  const ctx = new Context({ catalogueSize: options.catalogueSize, now: options.now });

  // Any origin may call, the Expo dev server included; the token travels in a header, not a cookie.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    // The app reads the back-office's clock from this header.
    reply.header('access-control-expose-headers', 'Date');
    reply.header('date', ctx.now().toUTCString());
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header(
          'access-control-allow-headers',
          request.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
        )
        .header('access-control-max-age', '600')
        .send();
    }
  });

  app.setErrorHandler(async (error: { statusCode?: number }, _request, reply) => {
    const code =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    const message = code === 500 ? 'Erro interno do servidor.' : 'Requisição inválida.';
    return reply.code(code).send({ status: 'error', message });
  });

  if (options.testMode) {
    installFaults(app, new FaultBoard(), ctx);
    crashReportRoutes(app);
  }

  accountRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  checkoutRoutes(app, ctx);
  addressRoutes(app, ctx);
  serviceRoutes(app, ctx);
  await webRoutes(app, options.distDir ?? DEFAULT_DIST, { building: options.building });
  return app;
}
