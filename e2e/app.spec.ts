// The harness's own journeys: the app opens on the sandbox, requests are recorded with or
// without a token, and an injected dropped connection is a failure without an answer.
import { expect, expectTabs, openApp, test } from './steps';

// Until the category screen lands, the page's own fetch stands for the app's request; it
// runs in the app's origin, as the API client does.
async function fetchFromPage(page: import('@playwright/test').Page, path: string, token?: string) {
  return page.evaluate(
    async ({ path, token }) => {
      try {
        const response = await fetch(path, {
          headers: token ? { Authorization: `Bearer ${token}` } : {},
        });
        return { status: response.status, body: await response.text() };
      } catch (error) {
        return { failure: String(error) };
      }
    },
    { path, token },
  );
}

test('the app opens in Chromium and the tabs show', async ({ page }) => {
  await openApp(page);
  await expectTabs(page);
  await page.getByTestId('tab-Config').click();
  await expectTabs(page);
});

test('a request reaches the sandbox without an Authorization header, then with one after signing in', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await expectTabs(page);
  expect(await fetchFromPage(page, '/api/v1/categories')).toMatchObject({ status: 200 });

  const session = await sandbox.signIn();
  expect(await fetchFromPage(page, '/api/v1/clients/services', session.token)).toMatchObject({
    status: 200,
  });

  const seen = await sandbox.requests();
  expect(seen.map((r) => [r.method, r.path, r.authorization])).toEqual([
    ['GET', '/api/v1/categories', false],
    ['POST', '/api/v1/login', false],
    ['GET', '/api/v1/clients/services', true],
  ]);
  expect(JSON.stringify(seen)).not.toContain(session.token);
});

test('a dropped connection on one route is a failure without an answer; the next request succeeds', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await expectTabs(page);
  await sandbox.fault({ method: 'GET', path: '/api/v1/categories', drop: true });

  const dropped = await fetchFromPage(page, '/api/v1/categories');
  expect(dropped).toEqual({ failure: expect.stringContaining('Failed to fetch') });
  // other routes are untouched meanwhile
  expect(await fetchFromPage(page, '/api/v1/states')).toMatchObject({ status: 200 });
  const next = await fetchFromPage(page, '/api/v1/categories');
  expect(next).toMatchObject({ status: 200, body: expect.stringContaining('Cabelo') });
  expect((await sandbox.requests({ path: '/api/v1/categories' })).length).toBe(2);
});
