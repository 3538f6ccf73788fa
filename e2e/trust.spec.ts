// Where a payment meets the session and time: a slow answer while the customer wanders off, a
// session refused while its purchase is looked for, an earlier purchase that proves nothing, and
// the next customer's search tab.
import type { Page } from '@playwright/test';

import { signInWith } from './accountSteps';
import { JUSSARA, screen } from './catalogueSteps';
import { bookOffer, checkoutWith, payAtService } from './checkoutSteps';
import { openMenu } from './settingsSteps';
import { doubleTextSize, expectNothingCut } from './textSizeSteps';
import { DEMO, expect, openApp, test, WITHOUT_CPF, type Sandbox } from './steps';

// The journeys' looks end 12 s after the loss; a little more for the requests themselves.
const LOOKS_END_MS = 20_000;
/**
 * Each constant does two jobs: as a filter for `sandbox.requests` it counts calls, and spread into
 * a fault it aims at the same route, so the calls counted and the calls disturbed are of one kind.
 */
const HISTORY = { method: 'GET', path: '/api/v1/clients/services' } as const;
const PAYMENTS = { method: 'POST', path: '/api/v1/payments' } as const;

// The checkout reads the history as it opens; a fault for the looks is armed once it has.
async function historyReadOnOpen(sandbox: Sandbox) {
  await expect.poll(async () => (await sandbox.requests(HISTORY)).length).toBeGreaterThan(0);
}

const alertTitle = (page: Page) => page.getByTestId('alert-title');

test('a slow "Pagar": the back button and the settings tab meet the cover, then "Serviço Adquirido!" once', async ({
  page,
  sandbox,
}) => {
  const session = await sandbox.signIn();
  // Taken before paying, since the customer may already hold purchases; the later check is for
  // exactly one more.
  const bought = await sandbox.purchases(session);
  // Five seconds leave room for going back, the screenshot and the tab click while the payment is
  // unanswered, and still end well inside the 20 s allowed for the outcome.
  const checkout = await checkoutWith(page, sandbox, session, { delayMs: 5_000 });
  await historyReadOnOpen(sandbox);
  await checkout.getByTestId('pay-button').click();
  await expect(checkout.getByTestId('pay-dots')).toBeVisible();

  await page.goBack();
  const cover = page.getByRole('dialog', { name: 'Processando pagamento' });
  await expect(cover.getByRole('status')).toHaveText('Processando pagamento…');
  await page.screenshot({ path: test.info().outputPath('slow-payment-cover.png') });
  // The tab bar under the cover takes no click: "Sair" is out of reach.
  const config = page.getByTestId('tab-Config');
  const box = await config.boundingBox();
  // A raw mouse click goes to whatever lies on top at that point; a locator's click would wait for
  // the tab itself to receive it and time out under the cover. The point is the tab's centre: a
  // box at x 288 and 72 wide is clicked at x 324.
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(config).toHaveAttribute('aria-selected', 'false');

  await expect(alertTitle(page)).toHaveText('Serviço Adquirido!', { timeout: LOOKS_END_MS });
  await expect(cover).toHaveCount(0);
  await expect(screen(page, 'MyCouponDetailScreen')).toBeVisible();
  expect(await sandbox.purchases(session)).toBe(bought + 1);

  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // The checks below are for things absent, which pass at once on a page that has just loaded; the
  // pause gives a late notice time to show.
  await page.waitForTimeout(2_000);
  await expect(page.getByText('Confirmando pagamento…')).toHaveCount(0);
  await expect(alertTitle(page)).toBeHidden();
  expect(await sandbox.requests(PAYMENTS)).toHaveLength(1);
  expect(
    await page.evaluate(() => window.localStorage.getItem('@Belvina:pendingPayment')),
  ).toBeNull();
});

test('the cover of a payment on its way holds at 200 % text', async ({ page, sandbox }) => {
  // Init scripts act only on page loads that follow, so this must come before `checkoutWith` opens
  // the app.
  await doubleTextSize(page);
  const checkout = await checkoutWith(page, sandbox, await sandbox.signIn(), { delayMs: 8_000 });
  await checkout.getByTestId('pay-button').click();
  await page.goBack();
  const cover = page.getByRole('dialog', { name: 'Processando pagamento' });
  await expect(cover.getByText('Aguarde a resposta do pagamento.')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath('payment-cover-200.png') });
  // Each of its lines fits the window: nothing of it is cut.
  for (const line of await cover.getByText(/pagamento/).all()) {
    const box = await line.boundingBox();
    // A line that is not drawn has a null box, and null is not true, so it fails here too. A line
    // from x 24 that is 312 wide ends at 336 and passes; one 340 wide ends at 364 and fails.
    expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true);
  }
  // The screen the outcome leaves is checked as every large-text screen is.
  await expect(page.getByTestId('alert-title')).toHaveText('Serviço Adquirido!', {
    timeout: LOOKS_END_MS,
  });
  await expectNothingCut(page, 'payment-told');
});

test('a lost answer, then a 401 on a look: "Sessão expirada", and the purchase told once the customer is back', async ({
  page,
  sandbox,
}) => {
  const session = await sandbox.signIn();
  const bought = await sandbox.purchases(session);
  // The purchase is made but its answer is lost, so the app can learn the outcome only from the
  // history.
  const checkout = await checkoutWith(page, sandbox, session, { after: 'drop' });
  await historyReadOnOpen(sandbox);
  // Armed before the click and spent on a single request: reads after the new sign-in are answered
  // normally, so the purchase can still be found.
  await sandbox.fault({ ...HISTORY, status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
  await checkout.getByTestId('pay-button').click();

  await expect(alertTitle(page)).toHaveText('Sessão expirada', { timeout: LOOKS_END_MS });
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Nothing covers the sign-in while the purchase waits for its customer.
  await expect(page.getByRole('dialog', { name: 'Confirmando pagamento' })).toHaveCount(0);
  const looksSignedOut = (await sandbox.requests(HISTORY)).length;
  await page.waitForTimeout(4_000);
  // An equal count after four seconds shows that the looks stop while nobody is signed in.
  expect((await sandbox.requests(HISTORY)).length).toBe(looksSignedOut);
  await page.getByTestId('alert-ok').click();

  await signInWith(page, DEMO);
  await expect(alertTitle(page)).toHaveText('Serviço Adquirido!', { timeout: LOOKS_END_MS });
  await expect(screen(page, 'MyCouponDetailScreen')).toBeVisible();
  expect(await sandbox.purchases(await sandbox.signIn())).toBe(bought + 1);
  expect(await sandbox.requests(PAYMENTS)).toHaveLength(1);
});

test('a Wi-Fi page answering "Pagar" beside an earlier purchase of the same offer and hour: not confirmed, across a reload too', async ({
  page,
  context,
  sandbox,
}) => {
  const session = await sandbox.signIn();
  await openApp(page, session);
  const booked = await bookOffer(page, JUSSARA);

  // The same offer at the same hour, bought a moment before elsewhere (another tab here).
  const phone = await context.newPage();
  // `sessionStorage` belongs to one tab, so `openApp` seeds this one as well, writing the same
  // session into the `localStorage` both tabs share.
  await openApp(phone, session);
  // The case rests on this equality: with another offer or hour, the earlier purchase could not be
  // mistaken for this one.
  expect(await bookOffer(phone, JUSSARA)).toEqual(booked);
  await (await payAtService(phone, 3)).getByTestId('pay-button').click();
  await expect(alertTitle(phone)).toHaveText('Serviço Adquirido!');
  await phone.close();
  // Counted after the other tab's purchase, so an unchanged number at the end means this tab's
  // "Pagar" added nothing.
  const bought = await sandbox.purchases(session);

  const checkout = await payAtService(page, 3);
  await historyReadOnOpen(sandbox);
  // Armed only now, or the other tab's payment would have met it.
  await sandbox.fault({ ...PAYMENTS, captivePortal: true });
  await checkout.getByTestId('pay-button').click();
  await expect(checkout.getByTestId('pay-confirming')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Confirmando pagamento…')).toBeVisible();
  await expect(alertTitle(page)).toHaveText('Pagamento não confirmado', {
    timeout: LOOKS_END_MS,
  });
  await expect(page.getByText('Serviço Adquirido!')).toHaveCount(0);
  expect(await sandbox.purchases(session)).toBe(bought);
});

test('the next customer after "Sair" finds the search tab empty', async ({ page, sandbox }) => {
  await openApp(page, await sandbox.signIn());
  await page.getByTestId('tab-Search').click();
  const search = screen(page, 'Search');
  await search.getByTestId('search-input').fill('escova');
  await expect(search.getByTestId('search-results-for')).toHaveText('Resultados para: "escova"');

  const menu = await openMenu(page);
  await menu.getByTestId('config-signout').click();
  await signInWith(page, WITHOUT_CPF);
  await expect(page.getByTestId('login-submit')).toBeHidden();
  await page.getByTestId('tab-Search').click();
  // `search` is a locator, looked up afresh at each use, so it finds the screen the new customer
  // sees.
  await expect(search.getByTestId('search-input')).toHaveValue('');
  await expect(search.getByTestId('search-results-for')).toHaveCount(0);
  await expect(search.getByTestId('offer-card').first()).toBeVisible();
});
