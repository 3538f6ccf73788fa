// Canary values typed through sign-up and sign-in never leak into addresses, the console or web
// storage beyond the token and the user record. Each flow below names the canaries it types.
import type { Page } from '@playwright/test';

import { enterThroughWelcome, expectAlert, signInWith } from './accountSteps';
import { BELLA_DONNA } from './catalogueSteps';
import { APPROVED_VISA, bookOffer, chooseHomeAddress, payWithNewCard } from './checkoutSteps';
import { openMenu } from './settingsSteps';
import { expectNoLeak, TOKEN_KEY, watchLeaks, webStorage, type Canaries } from './securitySteps';
import { DEMO, expect, expectTabs, newCustomer, openApp, test, type Sandbox } from './steps';

const customer = { ...newCustomer(), password: 'Canario!Senha#2791' };
const canaries: Canaries = {
  password: customer.password,
  cpf: customer.cpf,
  cardNumber: APPROVED_VISA.number,
  securityCode: '739',
  tokens: [],
};

// Every field of the page, hidden screens' included.
const inputValues = (page: Page): Promise<string[]> =>
  page
    .locator('input, textarea')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLInputElement).value));

const storedToken = async (page: Page) => (await webStorage(page))[`local:${TOKEN_KEY}`];

// "Sair" in the settings menu: the token goes, the sign-in screen opens.
async function signOut(page: Page): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByTestId('config-signout').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(await storedToken(page)).toBeUndefined();
}

interface Flow {
  name: string;
  types: (keyof Canaries)[];
  run: (page: Page, sandbox: Sandbox) => Promise<void>;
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
    name: 'sign-out, then sign-in',
    types: ['password'],
    run: async (page) => {
      // A fresh start, so the sign-in screen of the sign-up path is not still underneath.
      await page.reload();
      await signOut(page);
      await signInWith(page, { email: customer.email, password: customer.password });
      await expectTabs(page);
      await expect.poll(() => storedToken(page)).toBeTruthy();
      canaries.tokens.push((await storedToken(page))!);
    },
  },
  {
    // The demo customer has a home address to serve at; the card is typed in new.
    name: 'a card purchase',
    types: ['cardNumber', 'securityCode', 'cpf'],
    run: async (page, sandbox) => {
      const session = await sandbox.signIn(DEMO);
      canaries.tokens.push(session.token);
      await page.evaluate(() => window.sessionStorage.clear());
      await openApp(page, session);
      await bookOffer(page, BELLA_DONNA);
      await chooseHomeAddress(page);
      const checkout = await payWithNewCard(page, {
        ...APPROVED_VISA,
        cpf: canaries.cpf,
        securityCode: canaries.securityCode,
      });
      // The booking's steps share one address, which names nothing of the customer.
      expect(new URL(page.url()).pathname).toBe('/agendamento');
      expect(new URL(page.url()).search).toBe('');
      await checkout.getByTestId('pay-button').click();
      await expectAlert(page, 'Serviço Adquirido!', 'Consulte seus serviços na aba meus serviços!');
      await page.getByTestId('alert-ok').click();
      // The card form closed with the booking, and no field anywhere holds the card.
      await expect(page.getByTestId('screen-PaymentScreen')).toHaveCount(0);
      await expect
        .poll(() => inputValues(page))
        .not.toEqual(expect.arrayContaining([canaries.securityCode]));
      const values = await inputValues(page);
      const digits = values.map((value) => value.replace(/\D/g, ''));
      expect(digits.filter((value) => value.includes(canaries.cardNumber))).toEqual([]);
      expect(values.filter((value) => value.includes(canaries.securityCode))).toEqual([]);
      await signOut(page);
    },
  },
];

test('no canary leaks through sign-up, sign-out, sign-in and a card purchase', async ({
  page,
  sandbox,
}) => {
  const seen = await watchLeaks(page);
  const typed = new Set<keyof Canaries>();
  for (const flow of FLOWS) {
    await test.step(flow.name, async () => {
      await flow.run(page, sandbox);
      flow.types.forEach((name) => typed.add(name));
      await expectNoLeak(page, seen, canaries, typed);
    });
  }
  expect(canaries.tokens).toHaveLength(3);
  expect(new Set(canaries.tokens).size).toBe(3);
});
