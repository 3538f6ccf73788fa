// Steps of the address and card journeys: the address form with its CEP lookup, the rows of
// my addresses and my cards, and their option sheets.
import type { Locator, Page } from '@playwright/test';

import { expectAlert } from './accountSteps';
import { screen } from './catalogueSteps';
import { expect } from './steps';

// Postal codes the sandbox's lookup knows, with what they fill.
const SOUZA_NAVES = {
  cep: '85810010',
  state: '16',
  city: '2853',
  street: 'Rua Souza Naves',
  neighborhood: 'Centro',
};

export const addressRows = (where: Locator): Locator => where.getByTestId('address-line');

/** Types a CEP and waits until the lookup filled state, city, street and district. */
export async function fillFromCep(form: Locator, place = SOUZA_NAVES): Promise<void> {
  await form.getByTestId('address-cep').fill(place.cep);
  await expect(form.getByTestId('address-state')).toHaveValue(place.state);
  await expect(form.getByTestId('address-city')).toHaveValue(place.city);
  await expect(form.getByTestId('address-street')).toHaveValue(place.street);
  await expect(form.getByTestId('address-neighborhood')).toHaveValue(place.neighborhood);
}

export async function submitAddress(form: Locator, number: string): Promise<void> {
  await form.getByTestId('address-number').fill(number);
  await form.getByTestId('address-submit').click();
}

/** Chooses one line of the open action sheet. */
export async function chooseInSheet(page: Page, title: string, option: string): Promise<void> {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: option, exact: true }).click();
  await expect(page.getByText(title, { exact: true })).toBeHidden();
}

export async function closeAlert(page: Page, title: string, subtitle: string): Promise<void> {
  await expectAlert(page, title, subtitle);
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('alert-title')).toBeHidden();
}

// The same form is `Address` in the settings tab and `AddressScreen` in the checkout.
export const addressForm = (page: Page, route: 'Address' | 'AddressScreen' = 'Address'): Locator =>
  screen(page, route);
