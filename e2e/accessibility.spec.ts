// Every screen a customer can reach on a phone-sized window, checked by axe.
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11ySteps';
import { enterThroughWelcome, signInWith } from './accountSteps';
import {
  BELLA_DONNA,
  CORTE_FEMININO,
  chooseFirstHour,
  openOffer,
  openServiceType,
  pickNextBusinessDay,
  screen,
} from './catalogueSteps';
import { bookOffer, chooseHomeAddress, payAtService } from './checkoutSteps';
import { concludedCard, openCard, openHistory } from './servicesSteps';
import { openEntry, openMenu, SCREEN_ENTRIES } from './settingsSteps';
import { DEMO, expect, openApp, test, WITHOUT_CPF } from './steps';

test('the first-run slides and the account screens', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-slide-1')).toBeVisible();
  await expectAccessible(page, 'Welcome');

  await enterThroughWelcome(page);
  await expectAccessible(page, 'Login');

  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('recovery-submit')).toBeVisible();
  await expectAccessible(page, 'RecoveryPassword');
  await page.getByTestId('recovery-login').click();

  await page.getByTestId('login-signup').click();
  await expect(page.getByTestId('signup-submit')).toBeVisible();
  await expectAccessible(page, 'Signup');
});

test('the catalogue screens, from the categories to a booked hour', async ({ page }) => {
  await openApp(page);
  await expect(
    screen(page, 'Category').getByTestId(`service-type-${CORTE_FEMININO.serviceType}`),
  ).toBeVisible();
  await expectAccessible(page, 'Category');

  const list = await openServiceType(page, CORTE_FEMININO);
  await expectAccessible(page, 'Coupon');

  const detail = await openOffer(list, BELLA_DONNA.name);
  await pickNextBusinessDay(detail, BELLA_DONNA.isoDays);
  await chooseFirstHour(detail);
  await expectAccessible(page, 'CouponDetail');

  await page.getByTestId('tab-Search').click();
  await expect(screen(page, 'Search').getByTestId('offer-card').first()).toBeVisible();
  await expectAccessible(page, 'Search');
});

test('an alert and the additional-information form', async ({ page, sandbox }) => {
  await enterThroughWelcome(page);
  await signInWith(page, { email: DEMO.email, password: 'senha-errada' });
  await expect(page.getByTestId('alert-title')).toHaveText('Erro ao logar!');
  await expectAccessible(page, 'Alert');

  await openApp(page, await sandbox.signIn(WITHOUT_CPF));
  const detail = await openOffer(await openServiceType(page, CORTE_FEMININO), BELLA_DONNA.name);
  await pickNextBusinessDay(detail, BELLA_DONNA.isoDays);
  await chooseFirstHour(detail);
  await detail.getByTestId('book-button').click();
  await expect(screen(page, 'AditionalInfoScreen').getByTestId('info-submit')).toBeVisible();
  await expectAccessible(page, 'AditionalInfoScreen');
});

// The header's back arrow of the screen in view.
async function back(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^(Voltar|Go back)$/ })
    .filter({ visible: true })
    .last()
    .click();
}

test('the checkout screens, up to the summary', async ({ page, sandbox }) => {
  await openApp(page, await sandbox.signIn(DEMO));
  await bookOffer(page, BELLA_DONNA);
  await expect(screen(page, 'ChooseAddressScreen')).toBeVisible();
  await expectAccessible(page, 'ChooseAddressScreen');
  await screen(page, 'ChooseAddressScreen').getByTestId('add-address').click();
  await expect(screen(page, 'AddressScreen').getByTestId('address-submit')).toBeVisible();
  await expectAccessible(page, 'AddressScreen');
  await back(page);
  await chooseHomeAddress(page);
  await expectAccessible(page, 'ChoosePaymentScreen');

  await screen(page, 'ChoosePaymentScreen').getByTestId('voucher-row').click();
  await expect(screen(page, 'VoucherScreen').getByTestId('voucher-input')).toBeVisible();
  await expectAccessible(page, 'VoucherScreen');
  await back(page);

  await screen(page, 'ChoosePaymentScreen').getByTestId('new-card').click();
  await expect(screen(page, 'PaymentScreen').getByTestId('payment-card-number')).toBeVisible();
  await expectAccessible(page, 'PaymentScreen');
  await back(page);

  await payAtService(page, 3);
  await expectAccessible(page, 'CheckoutScreen');
});

test('the history and the settings screens', async ({ page, sandbox }) => {
  await openApp(page, await sandbox.signIn(DEMO));
  const history = await openHistory(page);
  await expectAccessible(page, 'HistoricScreen');
  await concludedCard(history, 'Pedicure completa', 'Espaço Unhas & Cia').click();
  await expect(screen(page, 'RateServiceScreen')).toBeVisible();
  await expectAccessible(page, 'RateServiceScreen');
  // Pressing the tab in focus returns its stack to the list.
  await page.getByTestId('tab-Historic').click();
  await openCard(history, 'Barba modelada', 'Barbearia Dom Bigode').click();
  await expect(screen(page, 'MyCouponDetailScreen')).toBeVisible();
  await expectAccessible(page, 'MyCouponDetailScreen');

  const menu = await openMenu(page);
  await expectAccessible(page, 'Config');
  for (const [entry, route] of SCREEN_ENTRIES) {
    await openEntry(page, menu, entry, route);
    await expectAccessible(page, route);
    await page.getByTestId('tab-Config').click();
    await expect(menu).toBeVisible();
  }
});
