// Builds the web export pointed at a sandbox on a free port, then starts that sandbox in test
// mode. The export is cached in e2e/.cache/dist and rebuilt only when the sources change or
// its port is taken.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { buildServer } from '../sandbox/server';
import { ensureWebExport, settingsFor } from '../sandbox/webExport';

export const DIST = path.join(__dirname, '.cache', 'dist');

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function anyFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        address && typeof address === 'object'
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

// The port the cached export was built for, when it is free again.
async function choosePort(): Promise<number> {
  const stamp = path.join(DIST, '.sandbox-build.json');
  if (existsSync(stamp)) {
    const { settings } = JSON.parse(readFileSync(stamp, 'utf8')) as {
      settings: Record<string, string>;
    };
    const cached = Number(new URL(settings.EXPO_PUBLIC_BACKOFFICE_URL).port);
    if (cached && (await portIsFree(cached))) return cached;
  }
  return anyFreePort();
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await choosePort();
  const origin = `http://127.0.0.1:${port}`;
  ensureWebExport(DIST, settingsFor(origin));
  const app = await buildServer({ testMode: true, distDir: DIST });
  await app.listen({ port, host: '127.0.0.1' });
  process.env.E2E_BASE_URL = origin;
  return async () => {
    await app.close();
  };
}
