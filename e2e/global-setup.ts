// Builds the web export pointed at a sandbox on a free port, then starts that sandbox in test
// mode. The export is cached in e2e/.cache/dist and rebuilt only when the sources change or
// its port is taken.
import path from 'node:path';

import { buildServer } from '../sandbox/server';
import { exportOnFreePort } from '../sandbox/webExport';

export const DIST = path.join(__dirname, '.cache', 'dist');

export default async function globalSetup(): Promise<() => Promise<void>> {
  const { origin, port } = await exportOnFreePort(DIST);
  const app = await buildServer({ testMode: true, distDir: DIST });
  await app.listen({ port, host: '127.0.0.1' });
  process.env.E2E_BASE_URL = origin;
  return async () => {
    await app.close();
  };
}
