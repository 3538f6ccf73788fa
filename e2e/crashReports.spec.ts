// Crash reports: with a DSN the app's error arrives at the sandbox's receiver with every secret
// masked, once the first screen is up; without one nothing of the reporter loads or sends.
// The DSN is inlined when the bundle is built, so the first journey has an export of its own.
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { CRASH_PROJECT, readEnvelope } from '../sandbox/routes/crashReports';
import { buildServer } from '../sandbox/server';
import { exportOnFreePort } from '../sandbox/webExport';
import { screen } from './catalogueSteps';
import { expect, openApp, test, type Sandbox } from './steps';

const CRASH_DIST = path.join(__dirname, '.cache', 'dist-crash');
const ENVELOPES = `/api/${CRASH_PROJECT}/envelope/`;

const SECRETS = {
  card: '4111 1111 1111 1111',
  cpf: '529.982.247-25',
  email: 'mariana.souza@belvia.com.br',
  token: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2VncmVkbw',
};
const MESSAGE = `falha ao pagar: ${SECRETS.card} ${SECRETS.cpf} ${SECRETS.email} ${SECRETS.token}`;
const MASKED = 'falha ao pagar: [card] [cpf] [email] Bearer [token]';

const envelopes = async (sandbox: Sandbox) =>
  (await sandbox.requests({ method: 'POST', path: ENVELOPES })).map((r) =>
    typeof r.body === 'string' ? r.body : JSON.stringify(r.body),
  );

// The reporter's own file, fetched only when a DSN is set.
const isReporterFile = (url: string) => /\/_expo\/static\/js\/web\/sentry-[0-9a-f]+\.js$/.test(url);

// Thrown outside any handler of the app's: only the reporter's global handlers see it.
const throwInPage = (message: string) =>
  `setTimeout(() => { throw new Error(${JSON.stringify(message)}); }, 0)`;

test.describe('with a DSN', () => {
  // One worker builds the export and serves it to every journey of the group.
  test.describe.configure({ mode: 'default' });
  let origin = '';
  let server: FastifyInstance | undefined;

  test.beforeAll(async () => {
    // Building this export takes a minute or two the first time; it is cached afterwards.
    test.setTimeout(600_000);
    const built = await exportOnFreePort(CRASH_DIST, undefined, (at) => ({
      EXPO_PUBLIC_SENTRY_DSN: `${at.replace('//', '//e2e@')}/${CRASH_PROJECT}`,
      EXPO_PUBLIC_SENTRY_ENVIRONMENT: 'e2e',
    }));
    server = await buildServer({ testMode: true, distDir: CRASH_DIST });
    await server.listen({ port: built.port, host: '127.0.0.1' });
    origin = built.origin;
  });
  test.afterAll(async () => {
    await server?.close();
  });
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  test.use({ baseURL: async ({}, provide) => provide(origin) });

  test('an error in the page arrives once, with its card number, CPF, e-mail and token masked', async ({
    page,
    sandbox,
  }) => {
    const reporterFiles: string[] = [];
    page.on('request', (request) => {
      if (isReporterFile(request.url())) reporterFiles.push(request.url());
    });
    await openApp(page);
    await expect(screen(page, 'Category').getByText('Cabelo', { exact: true })).toBeVisible();
    await expect.poll(() => reporterFiles.length).toBe(1);

    await page.evaluate(throwInPage(MESSAGE));
    await expect.poll(async () => (await envelopes(sandbox)).length).toBe(1);
    const [raw] = await envelopes(sandbox);
    for (const secret of Object.values(SECRETS)) expect(raw).not.toContain(secret);
    expect(raw).not.toContain('52998224725');

    const events = readEnvelope(raw).filter((item) => item.header.type === 'event');
    expect(events).toHaveLength(1);
    const event = events[0].payload as {
      environment?: string;
      exception?: { values?: { value?: string }[] };
      tags?: Record<string, string>;
      user?: unknown;
      request?: { headers?: unknown };
    };
    expect(event.exception?.values?.[0]?.value).toBe(MASKED);
    expect(event.environment).toBe('e2e');
    expect(event.tags?.route).toBe('Category');
    expect(event.request?.headers).toBeUndefined();
    expect(event.user).toBeUndefined();
  });
});

test('without a DSN nothing of the reporter is fetched and nothing is sent', async ({
  page,
  sandbox,
}) => {
  const reporterFiles: string[] = [];
  const envelopeCalls: string[] = [];
  page.on('request', (request) => {
    if (isReporterFile(request.url())) reporterFiles.push(request.url());
    if (request.url().includes('/envelope')) envelopeCalls.push(request.url());
  });
  await openApp(page);
  await expect(screen(page, 'Category').getByText('Cabelo', { exact: true })).toBeVisible();
  await page.evaluate(throwInPage(MESSAGE));
  // As long as the reporter takes to load and send with a DSN, and more.
  await page.waitForTimeout(3_000);
  expect(reporterFiles).toEqual([]);
  expect(envelopeCalls).toEqual([]);
  expect(await envelopes(sandbox)).toEqual([]);
});
