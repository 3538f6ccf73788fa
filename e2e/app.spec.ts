// The harness's own journeys: the app opens on the sandbox, requests are recorded with or
// without a token, and an injected dropped connection is a failure without an answer.
import { pullToRefresh, screen } from './catalogueSteps';
import { expect, expectTabs, openApp, storeSession, test } from './steps';

test('the app opens in Chromium and the tabs show', async ({ page }) => {
  await openApp(page);
  await expectTabs(page);
  await page.getByTestId('tab-Config').click();
  await expectTabs(page);
});

test("the app's requests reach the sandbox without an Authorization header, then with one after signing in", async ({
  page,
  sandbox,
}) => {
  const categories = () => sandbox.requests({ path: '/api/v1/categories' });
  await openApp(page);
  await expect(screen(page, 'Category').getByText('Cabelo', { exact: true })).toBeVisible();
  expect((await categories()).map((r) => r.authorization)).toEqual([false]);

  const session = await sandbox.signIn();
  await storeSession(page, session);
  await page.reload();
  await expect(screen(page, 'Category').getByText('Cabelo', { exact: true })).toBeVisible();
  expect((await categories()).map((r) => r.authorization)).toEqual([false, true]);
  expect(JSON.stringify(await sandbox.requests())).not.toContain(session.token);
});

test('a dropped connection on one route is a failure without an answer; the next request succeeds', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({ method: 'GET', path: '/api/v1/categories', drop: true });
  await openApp(page);
  await expectTabs(page);
  const categories = screen(page, 'Category');
  await expect
    .poll(async () => (await sandbox.requests({ path: '/api/v1/categories' })).length)
    .toBe(1);
  // Nothing listed and nothing said; other routes are untouched meanwhile.
  await expect(categories.getByTestId('city-picker')).toContainText('Curitiba - PR');
  await expect(categories.getByText('Cabelo', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('alert-title')).toBeHidden();

  await pullToRefresh(categories);
  await expect(categories.getByText('Cabelo', { exact: true })).toBeVisible();
  expect(await sandbox.requests({ path: '/api/v1/categories' })).toHaveLength(2);
});
