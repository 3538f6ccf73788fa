import type { AddressInfo } from 'node:net';

import { create } from 'axios';

import { buildServer } from '../../sandbox/server';
import { setBaseUrl } from '../core/api/client';

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

/** The sandbox back-office in test mode on a free port, with the API client pointed at it. */
export async function startSandbox(options: { catalogueSize?: number } = {}) {
  const app = await buildServer({ testMode: true, distDir: '/nonexistent', ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  setBaseUrl(url);

  // Through HTTP like the app: fastify's inject pulls in an ES module jest-expo does not load.
  const http = create({ baseURL: url });
  const send = async (method: string, path: string, data?: unknown) =>
    (await http.request({ method, url: path, data: data ?? (method === 'GET' ? undefined : {}) }))
      .data as unknown;

  return {
    url,
    close: () => app.close(),
    reset: () => send('POST', '/__sandbox/reset'),
    fault: (spec: Record<string, unknown>) => send('POST', '/__sandbox/faults', spec),
    requests: async (path?: string): Promise<SeenRequest[]> => {
      const { message } = (await send('GET', '/__sandbox/requests')) as { message: SeenRequest[] };
      return message.filter((r) => !path || r.path.startsWith(path));
    },
  };
}

export type TestSandbox = Awaited<ReturnType<typeof startSandbox>>;
