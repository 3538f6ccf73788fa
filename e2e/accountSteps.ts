// Steps of the account journeys.
import type { Page } from '@playwright/test';

import { expect, type newCustomer } from './steps';

// A fresh device: through the intro slides ("Pular" twice, then "Acessar") to the sign-in screen.
export async function enterThroughWelcome(page: Page): Promise<void> {
  // The two "Pular" clicks count from the first slide, so the page is loaded anew even when a
  // caller already has the slides open.
  await page.goto('/');
  for (let i = 0; i < 2; i += 1) await page.getByText('Pular', { exact: true }).click();
  await page.getByText('Acessar', { exact: true }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

/** The sign-up form filled in, the CPF and cellphone typed as digits, the terms accepted. */
export async function fillSignup(page: Page, customer: ReturnType<typeof newCustomer>) {
  await page.getByTestId('signup-name').fill(customer.name);
  // Key by key, unlike fill, so the field can format while typing. The replace drops whatever is
  // not a digit: "12.3-4" is typed as "1234".
  await page.getByTestId('signup-cpf').pressSequentially(customer.cpf.replace(/\D/g, ''));
  await expect(page.getByTestId('signup-cpf')).toHaveValue(customer.cpf);
  await page.getByTestId('signup-email').fill(customer.email);
  await page
    .getByTestId('signup-cellphone')
    .pressSequentially(customer.cellphone.replace(/\D/g, ''));
  await expect(page.getByTestId('signup-cellphone')).toHaveValue(customer.cellphone);
  await page.getByTestId('signup-password').fill(customer.password);
  await page.getByTestId('signup-password-confirmation').fill(customer.password);
  // The click toggles the box, so it must start unchecked; a ticked one would be cleared instead.
  await expect(page.getByTestId('signup-terms')).not.toBeChecked();
  await page.getByTestId('signup-terms').click();
  await expect(page.getByTestId('signup-terms')).toBeChecked();
}

export async function signInWith(page: Page, who: { email: string; password: string }) {
  // Does not wait for an outcome, since callers also use it for refused sign-ins; they check what
  // follows.
  await page.getByTestId('login-email').fill(who.email);
  await page.getByTestId('login-password').fill(who.password);
  await page.getByTestId('login-submit').click();
}

export async function expectAlert(page: Page, title: string, subtitle: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-subtitle')).toHaveText(subtitle);
}

/**
 * Runs in the browser and reads once, giving null when the key is not stored. The key is written
 * inside the callback because variables of the test are not visible there.
 */
export const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('@Belvina:token'));
