// The address form, the rating and the card form sent with faults, as the other forms are: one
// spoken count, every failing field marked and tied to its message, the focus on the first in
// the order drawn; the card form's own checks; fields that say what they hold.
import type { Locator, Page } from '@playwright/test';

import { BELLA_DONNA, screen } from './catalogueSteps';
import { bookOffer, chooseHomeAddress } from './checkoutSteps';
import { concludedCard, openHistory } from './servicesSteps';
import { DEMO, expect, openApp, test } from './steps';

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The field is marked failing and points at a message with this text. */
async function expectTied(field: Locator, message: string): Promise<void> {
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  const id = (await field.getAttribute('aria-describedby')) ?? '';
  const tied = field.page().locator(`[id="${id}"]`);
  await expect(tied).toHaveText(message);
  // Said by the form's one count, not as a voice of its own.
  await expect(tied).not.toHaveAttribute('aria-live', /./);
}

test('the address form sent empty: one voice, every field tied, the focus on the CEP', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn(DEMO));
  await bookOffer(page, BELLA_DONNA);
  await screen(page, 'ChooseAddressScreen').getByTestId('add-address').click();
  const form = screen(page, 'AddressScreen');
  await expect(form.getByTestId('address-cep')).toHaveAttribute('autocomplete', 'postal-code');
  await expect(form.getByTestId('address-street')).toHaveAttribute('autocomplete', 'address-line1');

  await form.getByTestId('address-submit').click();
  await expect.poll(() => focusedTestId(page)).toBe('address-cep');
  await expectTied(form.getByTestId('address-cep'), 'Preencha o campo cep');
  await expectTied(form.getByTestId('address-state'), 'Preencha o campo estado');
  await expectTied(form.getByTestId('address-city'), 'Preencha o campo cidade');
  await expectTied(form.getByTestId('address-street'), 'Preencha o campo rua');
  await expect(form.locator('[aria-live]')).toHaveCount(1);
  await expect(form.getByTestId('form-summary')).toHaveText('6 campos precisam de atenção');
});

test('the rating sent without a comment: its count, the message tied, the focus on the comment', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn(DEMO));
  const history = await openHistory(page);
  await concludedCard(history, 'Pedicure completa', 'Espaço Unhas & Cia').click();
  const rating = screen(page, 'RateServiceScreen');
  await rating.getByTestId('rating-submit').click();
  await expect.poll(() => focusedTestId(page)).toBe('rating-comment');
  await expectTied(rating.getByTestId('rating-comment'), 'Preencha o campo comentário');
  await expect(rating.getByTestId('form-summary')).toHaveText('1 campo precisa de atenção');
  expect(await sandbox.requests({ method: 'POST', path: '/api/v1/ratings' })).toEqual([]);
});

test('the card form checks the number and the code, and says what each field holds', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn(DEMO));
  await bookOffer(page, BELLA_DONNA);
  await chooseHomeAddress(page);
  await screen(page, 'ChoosePaymentScreen').getByTestId('new-card').click();
  const form = screen(page, 'PaymentScreen');
  const number = form.getByTestId('payment-card-number');
  for (const [testID, purpose] of [
    ['payment-holder', 'cc-name'],
    ['payment-card-number', 'cc-number'],
    ['payment-security-code', 'cc-csc'],
    ['payment-month', 'cc-exp-month'],
    ['payment-year', 'cc-exp-year'],
  ]) {
    await expect(form.getByTestId(testID)).toHaveAttribute('autocomplete', purpose);
  }
  // The expiry and the instalments have labels one can see.
  await expect(form.getByText('Validade', { exact: true })).toBeVisible();
  await expect(form.getByText('Parcelas', { exact: true })).toBeVisible();

  // A number of no accepted brand: the message is in Portuguese and tied to the number.
  await number.fill('6011111111111117');
  await expectTied(number, 'Preencha o campo bandeira');
  // One digit off: the check digit fails on the form, not at "Pagar".
  await number.fill('4111111111111112');
  await expectTied(number, 'Número do cartão inválido');
  await number.fill('4111111111111111');
  await expect(number).not.toHaveAttribute('aria-invalid', 'true');
  const code = form.getByTestId('payment-security-code');
  await code.fill('12');
  await expectTied(code, 'O CVC tem 3 dígitos');
  await code.fill('123');
  await expect(code).not.toHaveAttribute('aria-invalid', 'true');
});
