// `npm run sandbox`: PORT (8080), HOST (127.0.0.1), SANDBOX_TEST=1 for test mode,
// SANDBOX_DIST for the web export, SANDBOX_CATALOGUE_SIZE for extra offers, SANDBOX_NOW (an ISO
// 8601 date-time) for a clock that starts at that moment rather than the machine's.
import { buildServer } from './server';

export async function startSandbox(
  env: NodeJS.ProcessEnv = process.env,
  building?: Promise<unknown>,
): Promise<string> {
  const port = Number(env.PORT ?? 8080);
  const host = env.HOST ?? '127.0.0.1';
  const testMode = env.SANDBOX_TEST === '1';
  const app = await buildServer({
    testMode,
    distDir: env.SANDBOX_DIST || undefined,
    catalogueSize: env.SANDBOX_CATALOGUE_SIZE ? Number(env.SANDBOX_CATALOGUE_SIZE) : undefined,
    building,
    now: env.SANDBOX_NOW || undefined,
  });
  const address = await app.listen({ port, host });
  const close = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  console.log(`Sandbox back-office at ${address}${testMode ? ' (test mode)' : ''}`);
  return address;
}

// Importing this module starts nothing; only running it directly does.
if (require.main === module) {
  startSandbox().catch((error: unknown) => {
    console.error('Sandbox failed to start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
