// One sandbox per Playwright worker, each in test mode on a port of its own and serving a copy of
// the web export that calls it, so journeys in different workers share no state. Metro builds
// the export once (cached in e2e/.cache/dist, rebuilt only when the sources change); the copies
// for each port are cheap. The origins reach the workers through E2E_BASE_URLS, in worker order.
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { buildServer } from '../sandbox/server';
import { exportCopiesOnFreePorts } from '../sandbox/webExport';

const CACHE = path.join(__dirname, '.cache');
// Metro's output, whose file names every worker's copy shares.
export const DIST = path.join(CACHE, 'dist');

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const dirs = Array.from({ length: config.workers }, (_, i) => path.join(CACHE, `worker-${i}`));
  const copies = await exportCopiesOnFreePorts(DIST, dirs);
  const apps = await Promise.all(
    copies.map(async ({ port }, i) => {
      const app = await buildServer({ testMode: true, distDir: dirs[i] });
      await app.listen({ port, host: '127.0.0.1' });
      return app;
    }),
  );
  process.env.E2E_BASE_URLS = JSON.stringify(copies.map(({ origin }) => origin));
  return async () => {
    await Promise.all(apps.map((app) => app.close()));
  };
}
