// Every screen a customer can reach on a phone-sized window, checked by axe.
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
