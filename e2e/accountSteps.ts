// Steps of the account journeys.
import type { Page } from '@playwright/test';

import { expect } from './steps';

// A fresh device: through the intro slides ("Pular" twice, then "Acessar") to the sign-in screen.
export async function enterThroughWelcome(page: Page): Promise<void> {
  await page.goto('/');
  for (let i = 0; i < 2; i += 1) await page.getByText('Pular', { exact: true }).click();
  await page.getByText('Acessar', { exact: true }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

export async function signInWith(page: Page, who: { email: string; password: string }) {
  await page.getByTestId('login-email').fill(who.email);
  await page.getByTestId('login-password').fill(who.password);
  await page.getByTestId('login-submit').click();
}

export async function expectAlert(page: Page, title: string, subtitle: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-subtitle')).toHaveText(subtitle);
}

export const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('@Belvina:token'));
