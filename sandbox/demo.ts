// `npm run demo`: serves the seeded API at once, and the web export once it is built (a page that
// says so meanwhile); PORT (8080) and HOST (127.0.0.1) as for the sandbox.
import path from 'node:path';

import { startSandbox } from './main';
import { DEMO_PASSWORD, customers } from './seed/customers';
import { ensureWebExport, ROOT, settingsFor } from './webExport';

async function demo(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  // The address the app calls; set SANDBOX_PUBLIC_URL when a phone reaches this machine by its LAN address.
  const origin =
    process.env.SANDBOX_PUBLIC_URL ?? `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  const distDir = path.join(ROOT, 'dist');

  const building = ensureWebExport(distDir, settingsFor(origin));
  // Reported below; the server's pages only wait for it to settle.
  building.catch(() => undefined);
  await startSandbox(
    { ...process.env, PORT: String(port), HOST: host, SANDBOX_DIST: distDir, SANDBOX_TEST: '' },
    building,
  );
  console.log('Checking the web export (the first build takes about a minute)...');
  const built = await building;
  console.log(built ? 'Web export built.' : 'Web export is up to date.');
  console.log(`
Belvia demo: open ${origin} (a phone-sized window works best)

Demo accounts (password "${DEMO_PASSWORD}"):
${customers.map((c) => `  ${c.email.padEnd(26)} ${c.name}${c.cpf ? '' : ' (no CPF or cellphone yet)'}`).join('\n')}

Test cards: 4111 1111 1111 1111 (approved), 4000 0000 0000 0002 (declined); any future expiry, CVC 123.
Voucher codes: BELVIA10, BEMVINDA15, UNHAS20 (nails only); NATAL2025 is expired.
Press Ctrl+C to stop.`);
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
