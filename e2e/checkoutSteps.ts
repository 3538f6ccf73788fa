// Steps of the checkout journeys: booking an offer signed in, the choices of place and of
// payment, and reading the checkout screen.
import type { Locator, Page } from '@playwright/test';

import {
  chooseFirstHour,
  CORTE_FEMININO,
  isoWeekdayOf,
  JUSSARA,
  openOffer,
  openServiceType,
  pickNextBusinessDay,
  screen,
} from './catalogueSteps';
import { expect, openApp, TABS, type FaultSpec, type Sandbox, type Session } from './steps';

// The demo customer's first address and the company places of the offers used.
export const MARIANA_HOME = { id: 1, text: 'Rua Recife, Country' };
export const BELLA_DONNA_PLACE = { id: 901 };

/** From the categories to "AGENDAR" on the first free hour of the offer's next business day. */
export async function bookOffer(
  page: Page,
  offer: { name: string; isoDays: number[] },
): Promise<{ day: string; hour: string }> {
  const detail = await openOffer(await openServiceType(page, CORTE_FEMININO), offer.name);
  const day = await pickNextBusinessDay(detail, offer.isoDays);
  const hour = await chooseFirstHour(detail);
  await detail.getByTestId('book-button').click();
  return { day, hour };
}

export async function chooseHomeAddress(page: Page): Promise<Locator> {
  const choice = screen(page, 'ChooseAddressScreen');
  await choice.getByTestId(`address-${MARIANA_HOME.id}`).click();
  const payment = screen(page, 'ChoosePaymentScreen');
  await expect(payment.getByText('Escolha uma das opções de pagamento')).toBeVisible();
  return payment;
}

export async function payAtService(page: Page, code: number): Promise<Locator> {
  await screen(page, 'ChoosePaymentScreen').getByTestId(`pay-cash-${code}`).click();
  const checkout = screen(page, 'CheckoutScreen');
  await expect(checkout.getByTestId('pay-button')).toBeVisible();
  return checkout;
}

type PaymentFault = Omit<FaultSpec, 'method' | 'path'>;

/** Signed in, on the checkout of a cash payment at the company, with the payment's fault armed. */
export async function checkoutWith(
  page: Page,
  sandbox: Sandbox,
  session: Session,
  fault: PaymentFault,
): Promise<Locator> {
  await openApp(page, session);
  await bookOffer(page, JUSSARA);
  const checkout = await payAtService(page, 3);
  await sandbox.fault({ method: 'POST', path: '/api/v1/payments', ...fault });
  return checkout;
}

/**
 * "Pagar" pressed on that checkout, signed in as the demo customer, with `bought` the purchases
 * the history held before: the fault decides what becomes of the answer.
 */
export async function payWithLostAnswer(page: Page, sandbox: Sandbox, fault: PaymentFault) {
  const session = await sandbox.signIn();
  const bought = await sandbox.purchases(session);
  const checkout = await checkoutWith(page, sandbox, session, fault);
  const pay = checkout.getByTestId('pay-button');
  await pay.click();
  return { checkout, pay, session, bought };
}

interface AXNode {
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
}

/**
 * The whole-app "Confirmando pagamento…" shows, and nothing under it takes a press, the
 * keyboard's focus or a screen reader's attention: the tab bar least of all.
 */
export async function expectAppCoveredWhileConfirming(page: Page): Promise<void> {
  const notice = page.getByRole('dialog', { name: 'Confirmando pagamento' });
  await expect(notice.getByRole('status')).toHaveText('Confirmando pagamento…');

  for (const tab of TABS) {
    const box = await page.getByTestId(tab).boundingBox();
    if (!box) throw new Error(`${tab} is not drawn`);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const hit = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[aria-modal="true"]') != null,
      [x, y],
    );
    expect(hit, `what lies over ${tab} is the notice`).toBe(true);
  }
  const config = page.getByTestId('tab-Config');
  const box = await config.boundingBox();
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  for (let i = 0; i < TABS.length + 3; i += 1) {
    await page.keyboard.press('Tab');
    const focusedInApp = await page.evaluate(
      () => document.activeElement?.closest('#root') != null,
    );
    expect(focusedInApp, 'Tab reaches nothing under the notice').toBe(false);
  }
  // Read after the keys, which leave a click that went through the time to open its tab.
  await expect(config).toHaveAttribute('aria-selected', 'false');

  // What a screen reader is given: Chromium's own accessibility tree.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  const read = nodes.filter((node) => !node.ignored);
  expect(read.filter((node) => node.role?.value === 'tab')).toEqual([]);
  expect(
    read.some(
      (node) => node.role?.value === 'dialog' && node.name?.value === 'Confirmando pagamento',
    ),
  ).toBe(true);
}

/** The summary as the checkout screen shows it. */
export async function summaryOf(checkout: Locator) {
  const text = async (id: string) =>
    (await checkout.getByTestId(id).count()) ? await checkout.getByTestId(id).textContent() : null;
  return {
    service: await text('summary-service'),
    subtotal: await text('summary-subtotal'),
    fee: await text('summary-fee'),
    voucher: await text('summary-voucher'),
    total: await text('summary-total'),
    payment: await text('payment-line'),
  };
}

/** A voucher code typed on the voucher screen, opened from the choice of payment. */
export async function sendVoucher(page: Page, code: string): Promise<void> {
  await screen(page, 'ChoosePaymentScreen').getByTestId('voucher-row').click();
  const voucher = screen(page, 'VoucherScreen');
  await voucher.getByTestId('voucher-input').fill(code);
  await voucher.getByTestId('voucher-send').click();
}

const WEEKDAYS = ['seg', 'ter', 'qua', 'qui', 'sex', 'sáb', 'dom'];

/** The checkout's "Data" line for a day key (2025-03-05) and an hour: "qua, 05/03 às 10:00". */
export const dateLineOf = (day: string, hour: string): string =>
  `${WEEKDAYS[isoWeekdayOf(day) - 1]}, ${day.slice(8, 10)}/${day.slice(5, 7)} às ${hour}`;

/** The year and month (1 to 12) in São Paulo at a moment (a journey's, never the machine's). */
export function saoPauloMonth(moment: string): { year: number; month: number } {
  const now = new Date(moment);
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Sao_Paulo',
    year: 'numeric',
    month: 'numeric',
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month') };
}

// The booked start as the payment sends it: the chosen day and hour in São Paulo time, with
// the seconds the booking held.
export const startPattern = (day: string, hour: string): RegExp =>
  new RegExp(`^${day}T${hour}:\\d{2}-03:00$`);

export interface TypedCard {
  holder: string;
  cpf: string;
  number: string;
  month: string;
  year: string;
  securityCode: string;
  installments?: string;
  save?: boolean;
}

export const APPROVED_VISA: TypedCard = {
  holder: 'MARIANA S OLIVEIRA',
  cpf: '529.982.247-25',
  number: '4111111111111111',
  month: '05',
  year: '2030',
  securityCode: '123',
  installments: '2x',
};
export const DECLINED_VISA: TypedCard = { ...APPROVED_VISA, number: '4000000000000002' };

/** The new-card row, the card form filled in, then "CONTINUAR" to the checkout. */
export async function payWithNewCard(page: Page, card: TypedCard): Promise<Locator> {
  await screen(page, 'ChoosePaymentScreen').getByTestId('new-card').click();
  const form = screen(page, 'PaymentScreen');
  await form.getByTestId('payment-holder').fill(card.holder);
  await form.getByTestId('payment-cpf').fill(card.cpf);
  await form.getByTestId('payment-card-number').fill(card.number);
  await form.getByTestId('payment-month').selectOption(card.month);
  await form.getByTestId('payment-year').selectOption(card.year);
  await form.getByTestId('payment-security-code').fill(card.securityCode);
  if (card.installments) {
    await form.getByTestId('payment-installments').selectOption({ label: card.installments });
  }
  if (card.save) await form.getByTestId('payment-save-card').click();
  await form.getByTestId('payment-submit').click();
  const checkout = screen(page, 'CheckoutScreen');
  await expect(checkout.getByTestId('pay-button')).toBeVisible();
  return checkout;
}
