// Builds the web export pointed at a sandbox on a free port, then starts that sandbox in test
// mode. The export is cached in e2e/.cache/dist and rebuilt only when the sources change or
// its port is taken.
import path from 'node:path';

import { buildServer } from '../sandbox/server';
import { exportOnFreePort } from '../sandbox/webExport';

export const DIST = path.join(__dirname, '.cache', 'dist');

// The looks after a lost payment answer, shortened: a purchase written 8 s late is found on the
// fourth, and an unconfirmed payment is told 12 s on rather than a minute.
export const PAYMENT_LOOKS_MS = '0,1000,3000,9000,12000';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const { origin, port } = await exportOnFreePort(DIST, undefined, () => ({
    EXPO_PUBLIC_PAYMENT_LOOKS_MS: PAYMENT_LOOKS_MS,
  }));
  const app = await buildServer({ testMode: true, distDir: DIST });
  await app.listen({ port, host: '127.0.0.1' });
  process.env.E2E_BASE_URL = origin;
  return async () => {
    await app.close();
  };
}
