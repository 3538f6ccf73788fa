import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumPath, CLOSED_NETWORK_FLAGS } from './chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  globalSetup: require.resolve('./global-setup'),
  outputDir: path.join(__dirname, '..', 'test-results'),
  // One sandbox serves every journey and each journey resets it: they run one at a time.
  workers: 1,
  fullyParallel: false,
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
