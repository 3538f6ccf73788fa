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
  // `prefix` keeps the names of the checks apart when both groups run the same journey, as in
  // `text-Coupon` and `zoom-Coupon`. The run ends at the checkout without pressing the pay button.
  await openApp(page, session);
  // The offer types must have arrived before the check, or it would measure a screen that is still
  // empty.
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
  // Long screens are checked twice, once as they open and once with their last button scrolled
  // into view, so that the lower part is looked at as well.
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
  await form.getByTestId('payment-card-number').fill(APPROVED_VISA.number);
  await expectNothingCut(page, `${prefix}-PaymentScreen`);
  await form.getByTestId('payment-submit').scrollIntoViewIfNeeded();
  await expectNothingCut(page, `${prefix}-PaymentScreen-end`);
  // The form was opened and partly filled only to be checked. Going back without sending it lets
  // `payWithNewCard` start from the choice of payment.
  await page.goBack();
  await payWithNewCard(page, APPROVED_VISA);
  await expectNothingCut(page, `${prefix}-CheckoutScreen`);
  await screen(page, 'CheckoutScreen').getByTestId('pay-button').scrollIntoViewIfNeeded();
  await expectNothingCut(page, `${prefix}-CheckoutScreen-end`);
}

test.describe('on a 320-wide window with the text size doubled', () => {
  test.use({ viewport: NARROW });
  // The hook hands its promise back to Playwright, so the text size is set before a test in this
  // group opens its first page.
  test.beforeEach(({ page }) => doubleTextSize(page));

  test('the account screens and an alert', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('intro-slide-1')).toBeVisible();
    await expectNothingCut(page, 'text-Welcome');
    await enterThroughWelcome(page);
    await expectNothingCut(page, 'text-Login');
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
    await page.getByTestId('tab-Historic').click();
    // Large text makes the cards tall: the list mounts the concluded ones once scrolled to.
    const concluded = concludedCard(history, 'Pedicure completa', 'Espaço Unhas & Cia');
    // `count()` answers at once without waiting, so the loop scrolls one visible height at a time,
    // which skips no stretch of the list, and pauses for the cards to mount. It stops when the
    // card exists or after 20 steps; if it is still absent, the click below waits and then fails.
    for (let i = 0; i < 20 && !(await concluded.count()); i += 1) {
      await history.getByTestId('frame-scroll').evaluate((el) => el.scrollBy(0, el.clientHeight));
      await page.waitForTimeout(100);
    }
    await concluded.click();
    await expect(screen(page, 'RateServiceScreen')).toBeVisible();
    await expectNothingCut(page, 'text-RateServiceScreen');

    const menu = await openMenu(page);
    await expectNothingCut(page, 'text-Config');
    for (const [entry, route] of SCREEN_ENTRIES) {
      await openEntry(page, menu, entry, route);
      await expectNothingCut(page, `text-${route}`);
      await page.getByTestId('tab-Config').click();
      // Each entry is opened from the menu, so the menu has to be back on screen before the next
      // round.
      await expect(menu).toBeVisible();
    }
  });
});

test.describe('on a phone zoomed to 200 %', () => {
  test.use(ZOOMED);

  test('the booking screens, up to paying by card', async ({ page, sandbox }) => {
    await bookWithCard(page, await sandbox.signIn(DEMO), 'zoom');
  });
});

test.describe('on a phone zoomed to 200 %, a long alert and the saved cards', () => {
  test.use(ZOOMED);

  test('an alert taller than the window scrolls and keeps "OK" in reach', async ({
    page,
    sandbox,
  }) => {
    // The messages add up to 2 + 2 + 1 + 1 = 6, the number of lines expected in the alert below.
    // Change one and the other must follow.
    const errors = {
      email: ['O campo e-mail é obrigatório.', 'O e-mail informado não é válido.'],
      password: ['A senha deve ter pelo menos oito caracteres.', 'A senha não confere.'],
      cpf: ['O CPF informado já está em uso por outra conta.'],
      cellphone: ['O celular deve ter o DDD e nove dígitos.'],
    };
    // The refusal is forced here, before the sign-in, so the alert appears although the account's
    // correct details are used.
    await sandbox.fault({
      method: 'POST',
      path: '/api/v1/login',
      status: 422,
      body: { status: 'error', errors, message: errors },
    });
    // Drawn at once, not fading in, for the screenshot.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await enterThroughWelcome(page);
    await signInWith(page, DEMO);
    await expect(page.getByTestId('alert-error-line')).toHaveCount(6);
    const window = page.viewportSize() ?? { width: 0, height: 0 };
    // Tells whether the element lies within the window from top to bottom; the sides are not
    // looked at. An element that is not visible has no box and gives false, and so does the zero
    // height used when no viewport size is known.
    const inWindow = async (testID: string) => {
      const box = await page.getByTestId(testID).boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= window.height;
    };
    // The title shows at first, whole; the messages scroll under it to "OK".
    expect(await inWindow('alert-title')).toBe(true);
    await expectNothingCut(page, 'zoom-Alert');
    const scroller = page.getByTestId('alert-messages');
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the messages
    // first. The distance is more than the text is expected to need, and scrolling stops at the
    // end by itself.
    await scroller.hover();
    await page.mouse.wheel(0, 2000);
    expect(await inWindow('alert-ok')).toBe(true);
    // Scrolled to its end, the last message shows inside the scroller.
    await expect
      .poll(() =>
        page
          .getByTestId('alert-error-line')
          .last()
          .evaluate((line) => {
            const box = line.getBoundingClientRect();
            const frame = (
              line.closest('[data-testid="alert-messages"]') ?? line
            ).getBoundingClientRect();
            // `mouse.wheel` does not wait for the scrolling to finish, hence the poll. One pixel
            // of tolerance on each side absorbs fractional positions.
            return box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
          }),
      )
      .toBe(true);
    await page.getByTestId('alert-ok').click();
    await expect(page.getByTestId('alert-title')).toBeHidden();
  });

  test('"Meus Cartões" wraps masked numbers as whole groups', async ({ page, sandbox }) => {
    await openApp(page, await sandbox.signIn(DEMO));
    const menu = await openMenu(page);
    await openEntry(page, menu, 'config-cards', 'MyCards');
    const numbers = screen(page, 'MyCards').getByTestId('card-number');
    // `all()` takes the elements present at that moment without waiting, so the list must have
    // appeared before the loop below.
    await expect(numbers.first()).toBeVisible();
    await expectNothingCut(page, 'zoom-MyCards');
    // Each line of a number holds whole groups: no group is broken over two lines.
    for (const number of await numbers.all()) {
      const lines = await number.evaluate((el) => {
        // Each character's line, by the top of its box.
        const byTop = new Map<number, string>();
        // The browser does not report where it wraps a text, so the lines are rebuilt: the walker
        // visits the text nodes in document order and a range is laid around one character at a
        // time.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (let i = 0; i < text.length; i += 1) {
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            // Characters with the same rounded top count as one line. Rounding keeps tiny
            // fractional differences from splitting a line in two.
            const top = Math.round(range.getBoundingClientRect().top);
            byTop.set(top, (byTop.get(top) ?? '') + text[i]);
          }
        }
        // Lines are put in order from top to bottom, and the spaces left at a wrap are trimmed so
        // that they do not upset the pattern below.
        return [...byTop.entries()].sort(([a], [b]) => a - b).map(([, line]) => line.trim());
      });
      // Lines holding only spaces are dropped. Each of the others must be groups of exactly four
      // characters with single spaces between them: `**** 1234` passes, while `**** 12`, a group
      // broken by the wrap, fails.
      for (const line of lines.filter(Boolean))
        expect(line, `a line of ${lines.join(' | ')}`).toMatch(/^\S{4}( \S{4})*$/);
    }
  });
});
