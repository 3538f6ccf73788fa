// Large text and zoom: each family of screens on a 320-wide window with the browser's text size
// doubled, and the booking screens on a phone zoomed to 200 %; nothing is cut or wider than the
// window.
import type { Page } from '@playwright/test';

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
import { APPROVED_VISA, chooseHomeAddress, payWithNewCard } from './checkoutSteps';
import { concludedCard, openCard, openHistory } from './servicesSteps';
import { openEntry, openMenu, SCREEN_ENTRIES } from './settingsSteps';
import { DEMO, expect, openApp, test, type Session } from './steps';
import { doubleTextSize, expectNothingCut, NARROW, ZOOMED } from './textSizeSteps';
// From the categories to the card form filled in and the checkout, checking each screen.
async function bookWithCard(page: Page, session: Session, prefix: string): Promise<void> {
  // The session comes from the caller, so the path starts signed in. `prefix` keeps the checks of
  // the two callers apart: the same screen is checked as 'text-Category' in one and
  // 'zoom-Category' in the other.
  await openApp(page, session);
  // A known service type must be on screen before the check, since a list still loading would have
  // no text that could be cut.
  await expect(
    screen(page, 'Category').getByTestId(`service-type-${CORTE_FEMININO.serviceType}`),
  ).toBeVisible();
  await expectNothingCut(page, `${prefix}-Category`);
  const list = await openServiceType(page, CORTE_FEMININO);
  await expectNothingCut(page, `${prefix}-Coupon`);
  const detail = await openOffer(list, BELLA_DONNA.name);
  await pickNextBusinessDay(detail, BELLA_DONNA.isoDays);
  await chooseFirstHour(detail);
  await expectNothingCut(page, `${prefix}-CouponDetail`);
  // The detail is checked a second time with the button in view, so the check runs at both scroll
  // positions. The card form and the checkout are handled the same way.
  await detail.getByTestId('book-button').scrollIntoViewIfNeeded();
  await expectNothingCut(page, `${prefix}-CouponDetail-book`);
  await detail.getByTestId('book-button').click();
  await expect(screen(page, 'ChooseAddressScreen').getByTestId('address-1')).toBeVisible();
  await expectNothingCut(page, `${prefix}-ChooseAddressScreen`);
  await chooseHomeAddress(page);
  await expectNothingCut(page, `${prefix}-ChoosePaymentScreen`);
  await screen(page, 'ChoosePaymentScreen').getByTestId('new-card').click();
  const form = screen(page, 'PaymentScreen');
  await form.getByTestId('payment-holder').fill(APPROVED_VISA.holder);
  // Holder and number are typed before the check, so the fields are examined with real values in
  // them.
  await form.getByTestId('payment-card-number').fill(APPROVED_VISA.number);
  await expectNothingCut(page, `${prefix}-PaymentScreen`);
  await form.getByTestId('payment-submit').scrollIntoViewIfNeeded();
  await expectNothingCut(page, `${prefix}-PaymentScreen-end`);
  // The half-filled form is left first, so that payWithNewCard starts from the payment choice and
  // goes through the card form itself.
  await page.goBack();
  await payWithNewCard(page, APPROVED_VISA);
  await expectNothingCut(page, `${prefix}-CheckoutScreen`);
  // The button is scrolled to and left unpressed: the path ends on the checkout with no order
  // sent.
  await screen(page, 'CheckoutScreen').getByTestId('pay-button').scrollIntoViewIfNeeded();
  await expectNothingCut(page, `${prefix}-CheckoutScreen-end`);
}

test.describe('on a 320-wide window with the text size doubled', () => {
  test.use({ viewport: NARROW });
  // The arrow hands back the promise, so Playwright waits for the doubled text size before each
  // test body, and with it before the first page load.
  test.beforeEach(({ page }) => doubleTextSize(page));

  test('the account screens and an alert', async ({ page }) => {
    // Starts at '/' without a session, because the welcome slides and the login are themselves
    // among the screens to check.
    await page.goto('/');
    await expect(page.getByTestId('intro-slide-1')).toBeVisible();
    await expectNothingCut(page, 'text-Welcome');
    await enterThroughWelcome(page);
    await expectNothingCut(page, 'text-Login');
    // The demo account's e-mail goes with a wrong password on purpose: the refusal is what brings
    // up the alert to be checked.
    await signInWith(page, { email: DEMO.email, password: 'senha-errada' });
    await expect(page.getByTestId('alert-title')).toHaveText('Erro ao logar!');
    await expectNothingCut(page, 'text-Alert');
    await page.getByTestId('alert-ok').click();
    await page.getByTestId('login-signup').click();
    await expect(page.getByTestId('signup-submit')).toBeVisible();
    await expectNothingCut(page, 'text-Signup');
  });

  test('the catalogue and the checkout, up to paying by card', async ({ page, sandbox }) => {
    await bookWithCard(page, await sandbox.signIn(DEMO), 'text');
    // Search is loaded by its address, which leaves the checkout behind with a full page load
    // instead of going back through the booking screens.
    await page.goto('/busca');
    await expect(screen(page, 'Search').getByTestId('offer-card').first()).toBeVisible();
    await expectNothingCut(page, 'text-Search');
  });

  test('the history, the rating and the settings', async ({ page, sandbox }) => {
    await openApp(page, await sandbox.signIn(DEMO));
    const history = await openHistory(page);
    await expectNothingCut(page, 'text-HistoricScreen');
    await openCard(history, 'Barba modelada', 'Barbearia Dom Bigode').click();
    await expect(screen(page, 'MyCouponDetailScreen')).toBeVisible();
    await expectNothingCut(page, 'text-MyCouponDetailScreen');
    // The tab leads back from the detail to the list. `history` can be used again because a
    // locator looks its element up anew at each use.
    await page.getByTestId('tab-Historic').click();
    // Large text makes the cards tall: the list mounts the concluded ones once scrolled to.
    const concluded = concludedCard(history, 'Pedicure completa', 'Espaço Unhas & Cia');
    // count() answers at once without waiting, so the loop scrolls one visible height at a time
    // and gives the list 100 ms to mount more cards. It stops at the first sight of the card or
    // after 20 turns, about 2 s of pauses; if the card never came, the click below would time out
    // and fail the test.
    for (let i = 0; i < 20 && !(await concluded.count()); i += 1) {
      await history.getByTestId('frame-scroll').evaluate((el) => el.scrollBy(0, el.clientHeight));
      await page.waitForTimeout(100);
    }
    await concluded.click();
    await expect(screen(page, 'RateServiceScreen')).toBeVisible();
    await expectNothingCut(page, 'text-RateServiceScreen');

    const menu = await openMenu(page);
    await expectNothingCut(page, 'text-Config');
    // Each turn starts from the menu, so it ends by pressing the Config tab and waiting for the
    // menu to show; otherwise the next entry could be looked for while the previous screen is
    // still up.
    for (const [entry, route] of SCREEN_ENTRIES) {
      await openEntry(page, menu, entry, route);
      await expectNothingCut(page, `text-${route}`);
      await page.getByTestId('tab-Config').click();
      await expect(menu).toBeVisible();
    }
  });
});

test.describe('on a phone zoomed to 200 %', () => {
  // Only the zoom settings apply here: the hook that doubles the text belongs to the group above
  // and does not run for this one.
  test.use(ZOOMED);

  test('the booking screens, up to paying by card', async ({ page, sandbox }) => {
    await bookWithCard(page, await sandbox.signIn(DEMO), 'zoom');
  });
});
