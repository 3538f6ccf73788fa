// Canary values typed through sign-up and sign-in never leak into addresses, the console or web
// storage beyond the token and the user record. A flow that types card data (a card purchase)
// adds its step to the list below and names the canaries it types.
import type { Page } from '@playwright/test';

import { enterThroughWelcome, signInWith } from './accountSteps';
import {
  BELLA_DONNA,
  chooseFirstHour,
  CORTE_FEMININO,
  openOffer,
  openServiceType,
  pickNextBusinessDay,
} from './catalogueSteps';
import { expectNoLeak, TOKEN_KEY, watchLeaks, webStorage, type Canaries } from './securitySteps';
import { expect, expectTabs, newCustomer, test } from './steps';

const customer = { ...newCustomer(), password: 'Canario!Senha#2791' };
const canaries: Canaries = {
  password: customer.password,
  cpf: customer.cpf,
  // Typed by the card purchase once it joins the flows.
  cardNumber: '4111111111111111',
  securityCode: '739',
  tokens: [],
};

const storedToken = async (page: Page) => (await webStorage(page))[`local:${TOKEN_KEY}`];

interface Flow {
  name: string;
  types: (keyof Canaries)[];
  run: (page: Page) => Promise<void>;
}

const FLOWS: Flow[] = [
  {
    name: 'sign-up',
    types: ['password', 'cpf'],
    run: async (page) => {
      await enterThroughWelcome(page);
      await page.getByTestId('login-signup').click();
      await page.getByTestId('signup-name').fill(customer.name);
      await page.getByTestId('signup-cpf').pressSequentially(customer.cpf.replace(/\D/g, ''));
      await page.getByTestId('signup-email').fill(customer.email);
      await page
        .getByTestId('signup-cellphone')
        .pressSequentially(customer.cellphone.replace(/\D/g, ''));
      await page.getByTestId('signup-password').fill(customer.password);
      await page.getByTestId('signup-password-confirmation').fill(customer.password);
      await page.getByTestId('signup-terms').click();
      await page.getByTestId('signup-submit').click();
      await expectTabs(page);
      await expect.poll(() => storedToken(page)).toBeTruthy();
      canaries.tokens.push((await storedToken(page))!);
    },
  },
  {
    // The session ends as a sign-out leaves it (the token gone), then a booking asks to sign in.
    name: 'sign-in from a booking',
    types: ['password'],
    run: async (page) => {
      await page.evaluate((key) => window.localStorage.removeItem(key), TOKEN_KEY);
      await page.reload();
      const detail = await openOffer(await openServiceType(page, CORTE_FEMININO), BELLA_DONNA.name);
      await pickNextBusinessDay(detail, BELLA_DONNA.isoDays);
      await chooseFirstHour(detail);
      await detail.getByTestId('book-button').click();
      await page.getByTestId('alert-ok').click();
      await signInWith(page, { email: customer.email, password: customer.password });
      await expectTabs(page);
      await expect.poll(() => storedToken(page)).toBeTruthy();
      canaries.tokens.push((await storedToken(page))!);
    },
  },
];

test('no canary leaks through sign-up and sign-in', async ({ page }) => {
  const seen = watchLeaks(page);
  const typed = new Set<keyof Canaries>();
  for (const flow of FLOWS) {
    await test.step(flow.name, async () => {
      await flow.run(page);
      flow.types.forEach((name) => typed.add(name));
      await expectNoLeak(page, seen, canaries, typed);
    });
  }
  expect(canaries.tokens).toHaveLength(2);
  expect(new Set(canaries.tokens).size).toBe(2);
});
