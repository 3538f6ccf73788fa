// Steps of the checkout journeys: booking an offer signed in, the choices of place and of
// payment, and reading the checkout screen.
import type { Locator, Page } from '@playwright/test';

import {
  chooseFirstHour,
  CORTE_FEMININO,
  openOffer,
  openServiceType,
  pickNextBusinessDay,
  screen,
} from './catalogueSteps';
import { expect } from './steps';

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

// The booked start as the payment sends it: the chosen day and hour in São Paulo time, with
// the seconds the booking held.
export const startPattern = (day: string, hour: string): RegExp =>
  new RegExp(`^${day}T${hour}:\\d{2}-03:00$`);
