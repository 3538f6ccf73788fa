import { availableParallelism } from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumPath, CLOSED_NETWORK_FLAGS } from './chromium';

// Each worker drives its own Chromium against its own sandbox. A Chromium with the app in it keeps
// about two cores busy, and the native check may be building beside the journeys: a third of the
// machine's cores, at most six. E2E_WORKERS sets the number.
const WORKERS =
  Number(process.env.E2E_WORKERS) ||
  Math.min(6, Math.max(1, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  globalSetup: require.resolve('./global-setup'),
  outputDir: path.join(__dirname, '..', 'test-results'),
  // Every journey starts from a reset sandbox of its worker's own, so any journey may run in any
  // worker. A group that builds what its journeys share (the crash reporter's export) keeps them
  // in one worker with `test.describe.configure({ mode: 'default' })`.
  workers: WORKERS,
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['html', { open: 'never', outputFolder: path.join(__dirname, '..', 'playwright-report') }],
  ],
  use: {
    browserName: 'chromium',
    viewport: { width: 360, height: 640 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CLOSED_NETWORK_FLAGS },
  },
});
