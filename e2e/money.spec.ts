// Money at the edges: answers that are neither a record nor a refusal, purchases written late,
// a reload or a lost connection while confirming, one write per press, and the hour on screen in
// the device's time.
import type { Page } from '@playwright/test';

import { enterThroughWelcome, expectAlert, fillSignup } from './accountSteps';
import { addressForm, addressRows, fillFromCep } from './addressSteps';
import {
  BELLA_DONNA,
  CORTE_FEMININO,
  openOffer,
  openServiceType,
  pickNextBusinessDay,
  screen,
} from './catalogueSteps';
import {
  dateLineOf,
  expectAppCoveredWhileConfirming,
  payAtService,
  payWithLostAnswer,
} from './checkoutSteps';
import { openEntry, openMenu } from './settingsSteps';
import { expect, expectTabs, newCustomer, openApp, test, WITHOUT_CPF } from './steps';

/**
 * The exact title and text of the alert that ends a confirmation without an answer. The text must
 * never claim that the payment failed, because a charge may still have gone through.
 */
const NOT_CONFIRMED = 'Pagamento não confirmado';
const NOT_CONFIRMED_TEXT =
  'Não sabemos se a compra foi concluída. Confira em Meus Serviços antes de pagar de novo.';
// The journeys' looks end 12 s after the loss; a little more for the requests themselves.
const LOOKS_END_MS = 20_000;
// The answer dropped after the charge, and the purchase written 8 s later: found on a later look.
const LATE_RECORD = { after: 'drop', recordDelayMs: 8_000 } as const;

/**
 * Waits for the success alert, then for the purchased service's screen. The alert is left open, so
 * a caller can still read its subtitle or must close it before pressing anything else.
 */
async function expectPurchased(page: Page) {
  await expect(page.getByTestId('alert-title')).toHaveText('Serviço Adquirido!', {
    timeout: LOOKS_END_MS,
  });
  await expect(screen(page, 'MyCouponDetailScreen')).toBeVisible();
}

test('a Wi-Fi login page answering 200 ends in "Pagamento não confirmado", never in success', async ({
  page,
  sandbox,
}) => {
  // `bought` is the number of purchases before the press, so a test expects `bought` when nothing
  // was charged and `bought + 1` when the charge went through.
  const { checkout, pay, session, bought } = await payWithLostAnswer(page, sandbox, {
    captivePortal: true,
  });

  // Checked before the alert: the notice and the disabled button exist only while the looks are
  // running.
  await expect(checkout.getByTestId('pay-confirming')).toHaveText('Confirmando pagamento…');
  await expect(pay).toHaveAttribute('aria-disabled', 'true');
  // The default wait of 10 s would give up before the looks end at 12 s, hence the longer timeout.
  await expect(page.getByTestId('alert-title')).toHaveText(NOT_CONFIRMED, {
    timeout: LOOKS_END_MS,
  });
  await expect(page.getByTestId('alert-subtitle')).toHaveText(NOT_CONFIRMED_TEXT);
  expect(await sandbox.purchases(session)).toBe(bought);
  // Only the history is read again while confirming. A second POST here could charge the customer
  // twice.
  expect(await sandbox.requests({ method: 'POST', path: '/api/v1/payments' })).toHaveLength(1);
  // A lower bound, not an exact count, since a read of the history for another reason is counted
  // too.
  expect(
    (await sandbox.requests({ method: 'GET', path: '/api/v1/clients/services' })).length,
  ).toBeGreaterThanOrEqual(5);

  // "VER MEUS SERVIÇOS" opens the history to check before paying again.
  await page.getByTestId('alert-action').click();
  await expect(screen(page, 'HistoricScreen')).toBeVisible();
  // Checked once the history is open, so the success alert was not merely late.
  await expect(page.getByText('Serviço Adquirido!')).toHaveCount(0);
});

test('OK on "Pagamento não confirmado" leaves the checkout as it was, "Pagar" pressable', async ({
  page,
  sandbox,
}) => {
  // A 204 with an empty body is a success status that carries no record, so it must be treated as
  // unknown just like the login page.
  const { checkout } = await payWithLostAnswer(page, sandbox, { status: 204, body: '' });
  await expect(page.getByTestId('alert-title')).toHaveText(NOT_CONFIRMED, {
    timeout: LOOKS_END_MS,
  });
  await page.getByTestId('alert-ok').click();
  await expect(checkout.getByTestId('pay-confirming')).toHaveCount(0);
  await expect(checkout.getByTestId('pay-button')).toHaveText('Pagar');
  // The button must lose its disabled state, or a customer who found nothing in the history could
  // not try again without leaving the checkout.
  await expect(checkout.getByTestId('pay-button')).not.toHaveAttribute('aria-disabled', 'true');
});

test('a purchase written 8 s after a dropped answer ends on the purchased service, bought once', async ({
  page,
  sandbox,
}) => {
  // The first looks find nothing, because the purchase is written only after 8 s. Looks that gave
  // up early would end on the "not confirmed" alert.
  const { checkout, session, bought } = await payWithLostAnswer(page, sandbox, LATE_RECORD);
  await expect(checkout.getByTestId('pay-confirming')).toBeVisible();

  await expectPurchased(page);
  expect(await sandbox.purchases(session)).toBe(bought + 1);
  expect(await sandbox.requests({ method: 'POST', path: '/api/v1/payments' })).toHaveLength(1);
});

test('a reload during "Confirmando pagamento…" goes on confirming and ends on the purchase', async ({
  page,
  sandbox,
}) => {
  const { checkout, session, bought } = await payWithLostAnswer(page, sandbox, LATE_RECORD);
  await expect(checkout.getByTestId('pay-confirming')).toBeVisible();
  // The marker holds nothing of the card or the token, and of the customer only their id.
  const marker = await page.evaluate(() => window.localStorage.getItem('@Belvina:pendingPayment'));
  // A missing marker is read as an empty list, so the test fails on the comparison of keys below
  // and not on a parsing error.
  const [kept, ...more] = JSON.parse(marker ?? '[]') as object[];
  expect(more).toEqual([]);
  // The whole sorted list of keys is compared, so a field added to the marker fails here until
  // someone decides that it may be kept on the device.
  expect(Object.keys(kept ?? {}).sort()).toEqual([
    'companyName',
    'dateStart',
    'listed',
    'offerId',
    'offerName',
    'pressedAt',
    'userId',
  ]);

  // The reload drops everything the page held in memory. Only the marker in local storage can tell
  // the new page that a payment is pending, and the purchase is not expected to be written yet.
  await page.reload();
  await expect(page.getByText('Confirmando pagamento…')).toBeVisible();
  await expectAppCoveredWhileConfirming(page);
  await expectPurchased(page);
  await expect(screen(page, 'MyCouponDetailScreen').getByText('Corte e escova')).toBeVisible();
  expect(await sandbox.purchases(session)).toBe(bought + 1);
  // The requests are counted across the reload: the new page must resume the looks and not send
  // the payment again.
  expect(await sandbox.requests({ method: 'POST', path: '/api/v1/payments' })).toHaveLength(1);
  // Read once, without retrying, so it has to come after the purchase is on screen. A marker left
  // behind would still be there at the next start.
  expect(
    await page.evaluate(() => window.localStorage.getItem('@Belvina:pendingPayment')),
  ).toBeNull();
});

test('leaving the checkout while confirming: the notice covers the app until "Pagamento não confirmado"', async ({
  page,
  sandbox,
}) => {
  const { checkout, pay, session, bought } = await payWithLostAnswer(page, sandbox, {
    captivePortal: true,
  });
  await expect(checkout.getByTestId('pay-confirming')).toBeVisible();
  // What is being paid for stays as it was sent.
  await expect(pay).toHaveAttribute('aria-disabled', 'true');
  await expect(checkout.getByTestId('edit-payment')).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('header-back').click();
  // The checkout is gone from the page, so from here on the confirmation cannot depend on that
  // screen being mounted.
  await expect(checkout).toHaveCount(0);
  await expectAppCoveredWhileConfirming(page);

  await expect(page.getByTestId('alert-title')).toHaveText(NOT_CONFIRMED, {
    timeout: LOOKS_END_MS,
  });
  await expect(page.getByRole('dialog', { name: 'Confirmando pagamento' })).toHaveCount(0);
  await page.getByTestId('alert-ok').click();
  // A click needs the tab to be uncovered, so this also proves that the notice no longer blocks
  // the app.
  await page.getByTestId('tab-Historic').click();
  await expect(screen(page, 'HistoricScreen')).toBeVisible();
  expect(await sandbox.purchases(session)).toBe(bought);
  expect(await sandbox.requests({ method: 'POST', path: '/api/v1/payments' })).toHaveLength(1);
});

test('offline when the answer is lost: the looks wait for the connection, then find it', async ({
  page,
  context,
  sandbox,
}) => {
  // The delay of 1.5 s leaves time to cut the connection while the payment is still waiting for
  // its answer. The charge itself goes through, as the final count shows.
  const { checkout, session, bought } = await payWithLostAnswer(page, sandbox, {
    delayMs: 1_500,
    after: 'drop',
  });
  await context.setOffline(true);
  // More than one screen can hold a banner, so the visible one is picked out.
  await expect(page.getByTestId('offline-banner').filter({ visible: true })).toBeVisible();
  await expect(checkout.getByTestId('pay-confirming')).toBeVisible();

  // Longer than every look would take: none is spent while offline.
  await page.waitForTimeout(LOOKS_END_MS);
  await expect(page.getByTestId('alert-title')).toBeHidden();
  await expect(checkout.getByTestId('pay-confirming')).toBeVisible();

  await context.setOffline(false);
  // The wait of up to 20 s starts anew here, after the connection is back.
  await expectPurchased(page);
  expect(await sandbox.purchases(session)).toBe(bought + 1);
});

test('a charge answered 500 with JSON without status is found in the history', async ({
  page,
  sandbox,
}) => {
  const { session, bought } = await payWithLostAnswer(page, sandbox, { after: 'server-error' });
  await expectPurchased(page);
  // The success alert is still open at this point, so its full text can be compared.
  await expectAlert(page, 'Serviço Adquirido!', 'Consulte seus serviços na aba meus serviços!');
  expect(await sandbox.purchases(session)).toBe(bought + 1);
});

test('"CADASTRAR" pressed twice quickly sends one sign-up and ends signed in', async ({
  page,
  sandbox,
}) => {
  const customer = newCustomer();
  await enterThroughWelcome(page);
  await page.getByTestId('login-signup').click();
  await fillSignup(page, customer);
  // The answer is held for 800 ms so that the second press lands while the first request is still
  // open. With a quick answer the form could be gone before the second press, and the test would
  // prove nothing.
  await sandbox.fault({ method: 'POST', path: '/api/v1/clients', delayMs: 800 });
  await page.getByTestId('signup-submit').dblclick();

  await expectTabs(page);
  // A second sign-up with the same data could be refused and raise an alert over the tabs.
  await expect(page.getByTestId('alert-title')).toBeHidden();
  expect(await sandbox.requests({ method: 'POST', path: '/api/v1/clients' })).toHaveLength(1);
});

test('an address saved with two quick presses is listed once', async ({ page, sandbox }) => {
  await openApp(page, await sandbox.signIn(WITHOUT_CPF));
  const list = await openEntry(page, await openMenu(page), 'config-addresses', 'MyAddresses');
  await list.getByTestId('addresses-new').click();
  const form = addressForm(page);
  await fillFromCep(form);
  await form.getByTestId('address-number').fill('321');
  await sandbox.fault({ method: 'POST', path: '/api/v1/addresses', delayMs: 800 });
  await form.getByTestId('address-submit').dblclick();

  await expect(list).toBeVisible();
  // Comparing with a list of one text requires exactly one row, so a duplicate fails here even if
  // both rows read the same.
  await expect(addressRows(list)).toHaveText(['Rua Souza Naves, 321, Centro']);
  expect(await sandbox.requests({ method: 'POST', path: '/api/v1/addresses' })).toHaveLength(1);
});

test.describe('a phone in Manaus, an hour behind São Paulo', () => {
  // Replaces the São Paulo time zone of the shared configuration for this group only.
  test.use({ timezoneId: 'America/Manaus' });

  test('09:00 tapped reads "às 09:00" on the checkout and is sent as 10:00 São Paulo time', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, await sandbox.signIn());
    const detail = await openOffer(await openServiceType(page, CORTE_FEMININO), BELLA_DONNA.name);
    const day = await pickNextBusinessDay(detail, BELLA_DONNA.isoDays);
    await detail.getByTestId('hour-09:00').click();
    await detail.getByTestId('book-button').click();
    await screen(page, 'ChooseAddressScreen').getByTestId('company-address').click();
    const checkout = await payAtService(page, 3);

    await expect(checkout.getByTestId('summary-date')).toHaveText(dateLineOf(day, '09:00'));
    await checkout.getByTestId('pay-button').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Serviço Adquirido!');
    const [payment] = await sandbox.requests({ method: 'POST', path: '/api/v1/payments' });
    // 09:00 in Manaus (UTC-4) is 13:00 UTC, which is 10:00 at -03:00. The day stays the same, and
    // the seconds are left free.
    expect((payment.body as { date_start: string }).date_start).toMatch(
      new RegExp(`^${day}T10:00:\\d{2}-03:00$`),
    );
  });
});
