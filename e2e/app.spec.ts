// The harness's own journeys: the app opens on the sandbox, its requests carry a token only
// once the customer signed in, and an injected dropped connection is a failure without an answer.
import type { Page } from '@playwright/test';

import { enterThroughWelcome, signInWith } from './accountSteps';
import { pullToRefresh, screen } from './catalogueSteps';
import { DEMO, expect, expectTabs, openApp, test } from './steps';

const categorySection = (page: Page) => page.getByText('Cabelo', { exact: true });

test('the app opens in Chromium and the tabs show', async ({ page }) => {
  await openApp(page);
  await expectTabs(page);
  await page.getByTestId('tab-Config').click();
  await expectTabs(page);
});

test("the app's requests go without an Authorization header, then with one after signing in", async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await expect(categorySection(page)).toBeVisible();
  expect(await sandbox.requests({ path: '/api/v1/categories' })).toMatchObject([
    { method: 'GET', authorization: false },
  ]);

  // As on a new device: the intro slides lead to the sign-in screen.
  await page.evaluate(() => window.localStorage.removeItem('MainScreen'));
  await enterThroughWelcome(page);
  await signInWith(page, DEMO);
  await expectTabs(page);
  await expect(categorySection(page)).toBeVisible();

  const seen = await sandbox.requests();
  const login = seen.findIndex((r) => r.method === 'POST' && r.path === '/api/v1/login');
  expect(seen[login]).toMatchObject({ authorization: false });
  const after = seen.slice(login + 1).filter((r) => r.path === '/api/v1/categories');
  expect(after.length).toBeGreaterThan(0);
  expect(after.every((r) => r.authorization)).toBe(true);
  expect(JSON.stringify(seen)).not.toContain('belvia123');
});

test('a dropped connection on one route is a failure without an answer; the next request succeeds', async ({
  page,
  sandbox,
}) => {
  // Dropped twice: a read is tried once more before it fails.
  await sandbox.fault({ method: 'GET', path: '/api/v1/categories', drop: true, times: 2 });
  await openApp(page);
  await expectTabs(page);
  await expect
    .poll(async () => (await sandbox.requests({ path: '/api/v1/categories' })).length)
    .toBe(2);
  // No answer came: the category screen offers to load again, without an alert.
  await expect(screen(page, 'Category').getByTestId('load-failed')).toBeVisible();
  await expect(page.getByTestId('screen-Category').getByRole('progressbar')).toHaveCount(0);
  await expect(categorySection(page)).toBeHidden();
  await expect(page.getByTestId('alert-modal')).toBeHidden();
  // Other routes are untouched meanwhile: the city list came.
  await expect(screen(page, 'Category').getByTestId('city-picker')).toContainText('Curitiba - PR');

  await pullToRefresh(screen(page, 'Category'));
  await expect(categorySection(page)).toBeVisible();
  expect(await sandbox.requests({ path: '/api/v1/categories' })).toHaveLength(3);
});
