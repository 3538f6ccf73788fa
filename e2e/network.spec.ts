// A real mobile network: a back-office that never answers, a device that goes offline and comes
// back, and payments whose answer is lost after the charge (a declined card, refused with its
// answer, is the checkout journey's).
import type { Page } from '@playwright/test';

import { expectAlert } from './accountSteps';
import { BELLA_DONNA, CORTE_FEMININO, offerCard, openServiceType, screen } from './catalogueSteps';
import { payWithLostAnswer } from './checkoutSteps';
import { openHistory } from './servicesSteps';
import { expect, openApp, test } from './steps';

// The app's time-out for a read, as the settings give it by default.
const TIMEOUT_MS = 15_000;
/**
 * Four times the app's 15 s time-out, so the app gives up long before an answer could come.
 */
const SILENT = { delayMs: 60_000 };

/**
 * Limited to the visible notice, since a screen kept mounted beneath may hold one of its own, and
 * a locator matching two elements makes most checks fail.
 */
const notice = (page: Page) => page.getByTestId('load-failed').filter({ visible: true });

/**
 * The clock starts at the call, so the silent request must have been set off just before. The
 * notice then has 15 s plus a margin of 2 s to appear. Its disappearance after the retry does not
 * yet mean that the content came, so the callers check that themselves.
 */
async function expectNoticeThenRetry(page: Page) {
  const started = Date.now();
  await expect(notice(page)).toBeVisible({ timeout: TIMEOUT_MS + 2_000 });
  expect(Date.now() - started).toBeLessThan(TIMEOUT_MS + 2_000);
  await expect(notice(page)).toContainText('Não foi possível carregar.');
  await expect(notice(page)).toContainText('Verifique sua conexão e tente novamente.');
  await notice(page).getByTestId('load-retry').click();
  await expect(notice(page)).toHaveCount(0);
}

test.describe('a back-office that never answers', () => {
  // Each of these tests sits through the app's 15 s time-out before it can retry; a minute leaves
  // room for that and for the steps around it.
  test.setTimeout(60_000);

  test('the categories end in the notice, and TENTAR NOVAMENTE shows them', async ({
    page,
    sandbox,
  }) => {
    // Set before the app opens, because the categories are asked for as it starts.
    await sandbox.fault({ method: 'GET', path: '/api/v1/categories', ...SILENT });
    await openApp(page);
    await expectNoticeThenRetry(page);
    await expect(page.getByTestId(`service-type-${CORTE_FEMININO.serviceType}`)).toBeVisible();
  });

  test('the offer detail ends in the notice, and TENTAR NOVAMENTE shows it', async ({
    page,
    sandbox,
  }) => {
    await openApp(page);
    const list = await openServiceType(page, CORTE_FEMININO);
    // Set once the list is drawn and only for this offer's path, so the list loads normally and
    // the detail alone is left without an answer.
    await sandbox.fault({
      method: 'GET',
      path: `/api/v1/services/${BELLA_DONNA.offer}`,
      ...SILENT,
    });
    await offerCard(list, BELLA_DONNA.name).click();
    await expectNoticeThenRetry(page);
    await expect(screen(page, 'CouponDetail').getByTestId('detail-company')).toHaveText(
      BELLA_DONNA.name,
    );
  });

  test('the history ends in the notice, and TENTAR NOVAMENTE shows it', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, await sandbox.signIn());
    await sandbox.fault({ method: 'GET', path: '/api/v1/clients/services', ...SILENT });
    await page.getByTestId('tab-Historic').click();
    await expectNoticeThenRetry(page);
    await expect(screen(page, 'HistoricScreen').getByText('Pedicure completa')).toBeVisible();
  });
});

test('offline: the banner, the kept offers, no request sent; back online the list loads by itself', async ({
  page,
  context,
  sandbox,
}) => {
  await openApp(page);
  // A first visit keeps the offers of this service type.
  await openServiceType(page, CORTE_FEMININO);
  await expect(offerCard(screen(page, 'Coupon'), BELLA_DONNA.name)).toBeVisible();
  // Screens beneath may keep their own back button mounted, so the visible one is picked.
  await page.getByTestId('frame-back').filter({ visible: true }).click();
  await expect(screen(page, 'Category')).toBeVisible();
  // Taken after the first visit is over, so that its requests are not counted among those made
  // offline.
  const before = (await sandbox.requests()).length;

  await context.setOffline(true);
  const banner = page.getByTestId('offline-banner').filter({ visible: true });
  await expect(banner).toHaveText('Sem conexão com a internet');
  // The status role lets a screen reader announce the banner without moving the focus.
  await expect(banner).toHaveAttribute('role', 'status');

  // Kept from the visit: drawn without a connection.
  await openServiceType(page, CORTE_FEMININO);
  await expect(offerCard(screen(page, 'Coupon'), BELLA_DONNA.name)).toBeVisible();
  await expect(banner).toBeVisible();
  await page.getByTestId('frame-back').filter({ visible: true }).click();

  // Never listed before: nothing to show, said at once.
  await page.getByTestId('service-type-201').click();
  // 3 s is far below the 15 s time-out, so the notice cannot be the result of a request that was
  // waited for.
  await expect(notice(page)).toBeVisible({ timeout: 3_000 });
  // Neither the service type with kept offers nor the one never listed has added to the count.
  expect((await sandbox.requests()).length).toBe(before);

  // Nothing is pressed from here on: the return of the connection alone must clear the notice and
  // load the list that failed.
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await expect(notice(page)).toHaveCount(0);
  await expect(screen(page, 'Coupon').getByTestId('offer-card').first()).toBeVisible();
});

test('a cold start after one visit draws the kept categories before any answer', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await expect(page.getByTestId(`service-type-${CORTE_FEMININO.serviceType}`)).toBeVisible();
  // The next start's request never ends: what shows is what was kept.
  await sandbox.fault({ method: 'GET', path: '/api/v1/categories', ...SILENT });
  // The reload empties the page's memory but not localStorage, so the start can draw on what the
  // first visit stored.
  await page.reload();
  // 5 s is less than both the app's time-out and the held answer, so categories shown by then can
  // only be the kept ones.
  await expect(page.getByTestId(`service-type-${CORTE_FEMININO.serviceType}`)).toBeVisible({
    timeout: 5_000,
  });
  const kept = await page.evaluate(() => Object.keys(window.localStorage));
  // The list is exact: no service type was opened, so no offers may be among the keys. It is
  // sorted because localStorage promises no order.
  expect(kept.filter((key) => key.startsWith('@Belvina:catalogue:')).sort()).toEqual([
    '@Belvina:catalogue:categories',
    '@Belvina:catalogue:cities',
  ]);
});

test('the kept catalogue holds no token and nothing of the customer', async ({ page, sandbox }) => {
  const session = await sandbox.signIn();
  await openApp(page, session);
  await openServiceType(page, CORTE_FEMININO);
  await expect(offerCard(screen(page, 'Coupon'), BELLA_DONNA.name)).toBeVisible();
  // The values of all catalogue entries are joined into one text, so a single search covers every
  // one of them.
  const kept = await page.evaluate(() =>
    Object.entries(window.localStorage)
      .filter(([key]) => key.startsWith('@Belvina:catalogue:'))
      .map(([, value]) => value)
      .join('\n'),
  );
  // Shows first that there is something kept; with an empty store, the checks for what must be
  // absent would pass without proving anything.
  expect(kept).toContain(BELLA_DONNA.name);
  for (const secret of [session.token, session.user.email, session.user.client?.cpf ?? '']) {
    expect(kept).not.toContain(secret);
  }
});

// Each pair becomes a test of its own. The name goes into the title, which must differ because
// Playwright refuses two tests with the same title in a file; `as const` keeps the second item a
// literal type instead of a plain string.
for (const [name, after] of [
  ['the connection cut after the charge', 'drop'],
  ['a proxy page after the charge', 'bad-gateway'],
] as const) {
  test(`a payment whose answer is lost (${name}) ends on the purchased service, bought once`, async ({
    page,
    sandbox,
  }) => {
    const { session, bought } = await payWithLostAnswer(page, sandbox, { after });

    await expectAlert(page, 'Serviço Adquirido!', 'Consulte seus serviços na aba meus serviços!');
    await expect(screen(page, 'MyCouponDetailScreen')).toBeVisible();
    // The lost answer must lead to a look in the history and not to a second charge.
    expect(await sandbox.requests({ method: 'POST', path: '/api/v1/payments' })).toHaveLength(1);
    expect(await sandbox.purchases(session)).toBe(bought + 1);
    // The alert is closed before the history is opened from the screen under it.
    await page.getByTestId('alert-ok').click();
    // The customer may have earlier purchases of the same service, so the first match is taken;
    // `exact: false` also finds the name inside a longer text.
    await expect(
      (await openHistory(page)).getByText('Corte e escova', { exact: false }).first(),
    ).toBeVisible();
  });
}
