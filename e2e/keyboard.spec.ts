// The keyboard alone: a booking from the home to "Pagar" with Tab, the arrows, Space and Enter, and
// the options sheet as a dialog that holds the focus until Escape gives it back. No mouse.
import type { Locator, Page } from '@playwright/test';

import { enterThroughWelcome } from './accountSteps';
import { expectAccessible, expectFocusBackOn, expectScreen } from './a11ySteps';
import {
  BELLA_DONNA,
  chooseFirstHour,
  CORTE_FEMININO,
  isoWeekdayOf,
  JUSSARA,
  openOffer,
  openServiceType,
  pickNextBusinessDay,
  screen,
} from './catalogueSteps';
import { bookOffer, chooseHomeAddress, MARIANA_HOME, payAtService } from './checkoutSteps';
import { DEMO, expect, MOMENTS, openApp, test } from './steps';

/**
 * Reads the test id of whatever has the focus inside the page, and gives null when that element
 * carries none, as when the focus has fallen to the body. It is one reading without retry, so
 * wherever the focus moves after some asynchronous work the tests wrap it in `expect.poll`.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus; returns how many presses. */
async function tabTo(page: Page, target: Locator, { back = false, most = 40 } = {}) {
  // The focus is checked after each press, never before the first, so a result of 1 means the
  // target is the very next stop. A target that already has the focus is left at once and counts
  // only when the presses come round to it again.
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // Identity with the active element is asked for, so focus on a child of the target does not
    // count.
    if (await target.evaluate((node) => node === document.activeElement)) return presses;
  }
  // The limit turns an unreachable target into a failure that names it, where an open loop would
  // go round the page's stops without end.
  throw new Error(`${target} not reached in ${most} presses of Tab`);
}

test('a booking from the home to "Pagar" with the keyboard alone', async ({ page, sandbox }) => {
  await openApp(page, await sandbox.signIn(DEMO));
  const home = screen(page, 'Category');
  const tile = home.getByTestId(`service-type-${CORTE_FEMININO.serviceType}`);
  await expect(tile).toBeVisible();

  // The header comes first: the city picker before any tile.
  await tabTo(page, home.getByTestId('city-picker'));
  await tabTo(page, tile);
  await expect
    .poll(
      () =>
        tile.evaluate((node) => {
          // Only the left and right edges are compared, since the question is whether the tile is
          // cut at the side. Polling gives a scroll set off by the focus time to finish.
          const box = node.getBoundingClientRect();
          return box.left >= 0 && box.right <= window.innerWidth;
        }),
      { message: 'the focused tile shows whole' },
    )
    .toBe(true);
  await page.keyboard.press('Enter');
  const list = screen(page, 'Coupon');
  await expectScreen(page, 'Ofertas', { heading: CORTE_FEMININO.title });

  const card = list.getByRole('button', { name: new RegExp(BELLA_DONNA.name) });
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  const detail = screen(page, 'CouponDetail');
  await expectScreen(page, 'Detalhes do serviço');

  // The strip is one tab stop, on the selected day (today); the arrows walk the days.
  const strip = detail.getByTestId('date-strip');
  // A locator is resolved anew at each use, and this one asks for the day that holds tabindex 0,
  // not for a date. It stands for today only until the choice moves, which is why the chosen day
  // gets a locator of its own below.
  const today = strip.locator('[data-testid^="day-"][tabindex="0"]');
  await expect(today).toHaveCount(1);
  await expect(today).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, today);
  let day = '';
  // The first press comes before the first check, so the day found is later than today. Seven
  // presses pass over every weekday once: from a Wednesday they run from Thursday to the next
  // Wednesday, so a weekday the company works on must turn up.
  for (let step = 0; step < 7; step += 1) {
    await page.keyboard.press('ArrowRight');
    // Takes the ISO date out of the test id: `day-2027-01-04` becomes `2027-01-04`, the form that
    // `isoWeekdayOf` and the locators built from `day` are given.
    day = ((await focusedTestId(page)) ?? '').replace(/^day-/, '');
    if (BELLA_DONNA.isoDays.includes(isoWeekdayOf(day))) break;
  }
  // The arrows have only moved the focus so far; this key makes the choice, and the strip's single
  // tab stop moves to the chosen day with it.
  await page.keyboard.press('Space');
  const chosen = detail.getByTestId(`day-${day}`);
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  await expect(chosen).toHaveAttribute('tabindex', '0');
  // End and Home take the focus off the chosen day without choosing another. That leaves the focus
  // on a different day from the selected one, the case the single Tab below has to cope with.
  await page.keyboard.press('End');
  expect(await focusedTestId(page)).not.toBe(`day-${day}`);
  await page.keyboard.press('Home');
  const firstDay = await focusedTestId(page);
  expect(firstDay).toMatch(/^day-/);

  // From the strip, one Tab reaches the first hour, whatever day has the focus.
  const firstHour = detail.locator('[data-testid^="hour-"]:not([data-testid="hour-grid"])').first();
  // `tabTo` presses keys without waiting for content to load. Were the hours not drawn yet, the
  // first Tab would pass over their place and the count of 1 below would not hold.
  await expect(firstHour).toBeVisible();
  expect(await tabTo(page, firstHour)).toBe(1);
  // The hour's text is read before it is chosen, so the name of the booking button can be compared
  // in full with the hour the keys picked.
  const hour = (await firstHour.textContent()) ?? '';
  await page.keyboard.press('Space');
  const book = detail.getByTestId('book-button');
  await expect(book).toHaveAccessibleName(`Agendar às ${hour}`);
  await tabTo(page, book);
  await page.keyboard.press('Enter');

  const place = screen(page, 'ChooseAddressScreen');
  await expectScreen(page, 'Local do serviço');
  await tabTo(page, place.getByTestId(`address-${MARIANA_HOME.id}`));
  await page.keyboard.press('Enter');

  const payment = screen(page, 'ChoosePaymentScreen');
  await expectScreen(page, 'Forma de pagamento');
  await tabTo(page, payment.getByTestId('pay-cash-3'));
  await page.keyboard.press('Space');

  // Space on the payment option leads straight here: no further button is pressed between the
  // choice and the checkout.
  const checkout = screen(page, 'CheckoutScreen');
  await expectScreen(page, 'Checkout', { heading: 'Checkout' });
  const pay = checkout.getByTestId('pay-button');
  await tabTo(page, pay);
  await page.keyboard.press('Enter');

  // The alert takes the focus; Enter on its one button closes it.
  await expect(page.getByTestId('alert-title')).toHaveText('Serviço Adquirido!');
  // The title can be on the page before the focus has moved into the alert, so this is polled; an
  // Enter sent too early would go to another element.
  await expect.poll(() => focusedTestId(page)).toBe('alert-ok');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-title')).toBeHidden();
  await expect(screen(page, 'MyCouponDetailScreen')).toBeVisible();
  await expectScreen(page, 'Detalhes do serviço adquirido', { heading: 'Detalhes' });
  // Exactly one payment has to be recorded: the Enter on "Pagar" was sent, and the Enter that
  // closed the alert did not send it a second time.
  expect(await sandbox.requests({ method: 'POST', path: '/api/v1/payments' })).toHaveLength(1);
});

// Jussara works on Mondays and Tuesdays only. Whatever day the phone's clock says, the strip's
// one stop is the selected day (today, closed or not), and the arrows reach every later day.
for (const { today, moment } of [
  { today: 'a Sunday', moment: MOMENTS.sunday },
  { today: 'a Wednesday', moment: MOMENTS.wednesday },
  { today: 'a Monday', moment: '2027-01-04T08:00:00-03:00' },
]) {
  // `test.use` applies to a whole file or a describe group and cannot be called inside a test, so
  // each clock gets a group of its own.
  test.describe(`on ${today}`, () => {
    test.use({ moment });

    test(`an offer open on Mondays and Tuesdays booked by keys on ${today}`, async ({
      page,
      sandbox,
    }) => {
      await openApp(page, await sandbox.signIn(DEMO), { address: `/oferta/${JUSSARA.offer}` });
      const detail = screen(page, 'CouponDetail');
      await expect(detail.getByTestId('detail-company')).toHaveText(JUSSARA.name);
      const strip = detail.getByTestId('date-strip');
      // The business days have arrived: some day can be chosen.
      await expect(
        strip.locator('[data-testid^="day-"]:not([aria-disabled])').first(),
      ).toBeVisible();

      // Like the strip's locator in the test above, this follows the day that holds tabindex 0.
      // Here that is useful: asked again after a key, it tells whether the stop has moved.
      const stop = strip.locator('[data-testid^="day-"][tabindex="0"]');
      await expect(stop).toHaveCount(1);
      await expect(stop).toHaveAttribute('aria-pressed', 'true');
      await tabTo(page, stop);
      // The date where the walk starts. It decides which branch below applies, serves as the lower
      // bound for the arrows, and is the day Home must return to at the end.
      const first = ((await focusedTestId(page)) ?? '').replace(/^day-/, '');
      // On the Monday the first day is open; on the Sunday and the Wednesday it is closed, so the
      // three clocks between them go through both branches.
      const open = JUSSARA.isoDays.includes(isoWeekdayOf(first));
      if (open) await expect(stop).not.toHaveAttribute('aria-disabled', 'true');
      else {
        await expect(stop).toHaveAttribute('aria-disabled', 'true');
        await page.screenshot({ path: test.info().outputPath('closed-day-focused.png') });
        // Enter on a closed day chooses nothing.
        await page.keyboard.press('Enter');
        // The locator is resolved again after Enter, so the same date here means that the closed
        // day was left as it was and no other day took its place as the stop.
        await expect(stop).toHaveAttribute('data-testid', `day-${first}`);
      }

      // The arrows go day by day over the closed ones to the next Monday or Tuesday.
      let day = first;
      // `day === first` forces at least one press even when today is open. From Monday one press
      // gives Tuesday and from Sunday one gives Monday, while from Wednesday it takes five:
      // Thursday, Friday, Saturday, Sunday, Monday.
      while (!JUSSARA.isoDays.includes(isoWeekdayOf(day)) || day === first) {
        await page.keyboard.press('ArrowRight');
        const next = ((await focusedTestId(page)) ?? '').replace(/^day-/, '');
        // ISO dates sort as text in the order of the calendar, so a plain string comparison will
        // do. It also ends the loop: at the end of the strip, or with the focus lost and `next`
        // empty, the date does not grow and the test fails.
        expect(next > day, `ArrowRight moves on from ${day}`).toBe(true);
        day = next;
      }
      await page.keyboard.press('Enter');
      const chosen = detail.getByTestId(`day-${day}`);
      await expect(chosen).toHaveAttribute('aria-pressed', 'true');
      await expect(chosen).toHaveAttribute('tabindex', '0');
      // End and Home reach the strip's ends, closed or not.
      await page.keyboard.press('End');
      // One pattern serves all three clocks, so it accepts any last day from 2 to 5 February 2027.
      expect(await focusedTestId(page)).toMatch(/^day-2027-02-0[2-5]$/);
      await page.keyboard.press('Home');
      expect(await focusedTestId(page)).toBe(`day-${first}`);

      // The container of the hours has a test id that begins with `hour-` too, so it is excluded
      // by name; otherwise `first()` would give the grid and not an hour.
      const firstHour = detail
        .locator('[data-testid^="hour-"]:not([data-testid="hour-grid"])')
        .first();
      await expect(firstHour).toBeVisible();
      await tabTo(page, firstHour);
      await page.keyboard.press('Space');
      await tabTo(page, detail.getByTestId('book-button'));
      await page.keyboard.press('Enter');

      // Served only at the company: straight to the way of paying.
      const payment = screen(page, 'ChoosePaymentScreen');
      await expectScreen(page, 'Forma de pagamento');
      await tabTo(page, payment.getByTestId('pay-cash-3'));
      await page.keyboard.press('Space');
      const checkout = screen(page, 'CheckoutScreen');
      await expectScreen(page, 'Checkout', { heading: 'Checkout' });
      await tabTo(page, checkout.getByTestId('pay-button'));
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('alert-title')).toHaveText('Serviço Adquirido!');
      const [bought] = await sandbox.requests({ method: 'POST', path: '/api/v1/payments' });
      // The payment must carry the day the arrows reached and Enter chose, although End and Home
      // moved the focus afterwards. For `2027-01-05` the pattern is `^2027-01-05T`, which leaves
      // the time open. With no payment recorded the value is undefined and the match fails.
      expect((bought?.body as { date_start?: string } | undefined)?.date_start).toMatch(
        new RegExp(`^${day}T`),
      );
    });
  });
}

test('"Pagar" keeps the focus while the payment runs, and a second Enter sends nothing', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn(DEMO));
  await bookOffer(page, BELLA_DONNA);
  await chooseHomeAddress(page);
  const checkout = await payAtService(page, 3);
  // The delay must be set before the payment is sent. It keeps the request open for a second and a
  // half, long enough to look at the busy button and press it again.
  await sandbox.fault({ method: 'POST', path: '/api/v1/payments', delayMs: 1500 });
  const pay = checkout.getByTestId('pay-button');
  await tabTo(page, pay);
  await page.keyboard.press('Enter');
  // Waiting for the busy state makes sure that the next keys fall inside the running payment. The
  // state is given by `aria-disabled`, which leaves an element focusable, whereas a natively
  // disabled button cannot hold the focus.
  await expect(pay).toHaveAttribute('aria-disabled', 'true');
  expect(await focusedTestId(page)).toBe('pay-button');
  // Both keys activate a button, so both are tried while the payment runs. The count at the end is
  // read after the alert, when the first payment has been answered.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('alert-title')).toHaveText('Serviço Adquirido!');
  expect(await sandbox.requests({ method: 'POST', path: '/api/v1/payments' })).toHaveLength(1);
});

test('the tab bar and the stars are one tab stop each, with the arrows inside', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn(DEMO));
  // The screen is the page's main landmark; the tab bar, a named navigation with a named list.
  await expect(page.getByRole('main')).toHaveCount(1);
  const bar = page.getByRole('navigation', { name: 'Menu principal' });
  await expect(bar.getByRole('tablist', { name: 'Menu principal' })).toBeVisible();
  const tabs = bar.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // The locator covers every tab on the page and the assertion accepts a single match, so this
  // line also proves that the tab bar has just one tab stop.
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveAttribute(
    'data-testid',
    'tab-Home',
  );
  await tabTo(page, page.getByTestId('tab-Home'));
  await page.keyboard.press('ArrowRight');
  expect(await focusedTestId(page)).toBe('tab-Search');
  await page.keyboard.press('End');
  expect(await focusedTestId(page)).toBe('tab-Config');
  // From the last tab the right arrow wraps to the first. The two left arrows after it go the
  // other way round: Home to Config, then Config to Historic. The screen changes only with Space.
  await page.keyboard.press('ArrowRight');
  expect(await focusedTestId(page)).toBe('tab-Home');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  expect(await focusedTestId(page)).toBe('tab-Historic');
  await page.keyboard.press('Space');
  const history = screen(page, 'HistoricScreen');
  await expectScreen(page, 'Meus Serviços', { heading: 'Meus Serviços' });
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveAttribute(
    'data-testid',
    'tab-Historic',
  );

  const concluded = history.getByRole('button', { name: /^Avaliar: / }).first();
  await tabTo(page, concluded);
  await page.keyboard.press('Enter');
  const rating = screen(page, 'RateServiceScreen');
  await expectScreen(page, 'Avaliar serviço');
  const stars = rating.getByRole('radio');
  // A new rating starts with the fifth star as the group's stop, so Tab lands there and not on the
  // first star.
  await tabTo(page, rating.getByTestId('star-5'));
  // Only the chosen star is a stop: one more Tab leaves the group.
  await expect(rating.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);
  // In this group an arrow chooses as well as moves: two presses go from 5 to 4 to 3, so the label
  // reads "Regular" and the checked radio is index 2, counted from zero.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(rating.getByTestId('star-label')).toHaveText('Regular');
  await expect(stars.nth(2)).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Home');
  await expect(rating.getByTestId('star-label')).toHaveText('Péssimo');
  // Up goes back from the first star and wraps to the fifth; Down then wraps forward to the first.
  // Space on a star already chosen keeps it, so the label stays the same.
  await page.keyboard.press('ArrowUp');
  await expect(rating.getByTestId('star-label')).toHaveText('Excelente');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Space');
  await expect(rating.getByTestId('star-label')).toHaveText('Péssimo');
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).not.toMatch(/^star-/);
});

test('the order choices are one radio group: one stop, the arrows choose', async ({ page }) => {
  await openApp(page);
  const list = await openServiceType(page, CORTE_FEMININO);
  const radios = list.getByRole('radiogroup', { name: 'Ordenar por' }).getByRole('radio');
  await expect(radios).toHaveCount(3);
  await expect(list.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);
  await tabTo(page, list.getByTestId('offer-order-relevance'));
  // The focus and the choice move together here, unlike in the tab bar, so the test looks at both
  // the focused id and `aria-checked`.
  await page.keyboard.press('ArrowRight');
  expect(await focusedTestId(page)).toBe('offer-order-price');
  await expect(list.getByTestId('offer-order-price')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(list.getByTestId('offer-order-promotions')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Home');
  await expect(list.getByTestId('offer-order-relevance')).toHaveAttribute('aria-checked', 'true');
  // One more Tab leaves the group for the switch; coming back lands on the chosen order.
  await page.keyboard.press('Tab');
  await expect(list.getByRole('switch', { name: 'No domicílio' })).toBeFocused();
  // Going backwards, Tab has to enter the group at the checked radio, not at the one nearest the
  // switch.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedTestId(page)).toBe('offer-order-relevance');
  // Left from the first order wraps to the last. The Space after it confirms that a checked radio
  // is not unchecked by choosing it again.
  await page.keyboard.press('ArrowLeft');
  await expect(list.getByTestId('offer-order-promotions')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(list.getByTestId('offer-order-promotions')).toHaveAttribute('aria-checked', 'true');
});

test('the options sheet holds the focus and gives it back', async ({ page, sandbox }) => {
  await openApp(page, await sandbox.signIn(DEMO));
  await tabTo(page, page.getByTestId('tab-Home'));
  // End moves from the Home tab to the last one, Config, and Enter opens it.
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  const menu = screen(page, 'Config');
  await expectScreen(page, 'Configurações');
  await tabTo(page, menu.getByTestId('config-addresses'));
  await page.keyboard.press('Enter');
  const addresses = screen(page, 'MyAddresses');
  await expectScreen(page, 'Meus Endereços', { heading: 'Meus Endereços' });

  const options = addresses.getByTestId('address-options').first();
  await tabTo(page, options);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Escolha uma opção' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusedTestId(page)).toBe('sheet-option-0');
  await expectAccessible(page, 'OptionSheet');

  // Tab and Shift+Tab go round the three options and never reach the page behind.
  const order: (string | null)[] = [];
  // Four presses for three options: the third shows the wrap from the last option to the first,
  // and the fourth that the round goes on.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await focusedTestId(page));
  }
  expect(order).toEqual(['sheet-option-1', 'sheet-option-2', 'sheet-option-0', 'sheet-option-1']);
  // From option 1, where the loop left the focus, the first press goes to option 0 and the second
  // wraps back to option 2.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedTestId(page)).toBe('sheet-option-2');

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expectFocusBackOn(page, 'address-options');
  await expect(addresses.getByTestId('address-row')).not.toHaveCount(0);

  // Space chooses an option as Enter does: "Cancelar" closes and gives the focus back too.
  await page.keyboard.press('Enter');
  // No Tab is needed to open the sheet again: the Enter above works because the focus is back on
  // the button that opened it.
  await expect(sheet).toBeVisible();
  await tabTo(page, sheet.getByRole('button', { name: 'Cancelar' }));
  await page.keyboard.press('Space');
  await expect(sheet).toBeHidden();
  await expectFocusBackOn(page, 'address-options');
});

test('a card form sent with faults says it once and takes the focus to the first', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn(DEMO));
  await bookOffer(page, BELLA_DONNA);
  await chooseHomeAddress(page);
  await screen(page, 'ChoosePaymentScreen').getByTestId('new-card').click();
  const form = screen(page, 'PaymentScreen');
  const holder = form.getByTestId('payment-holder');
  await expect(holder).toBeVisible();
  // The label stays above the field while it is typed in.
  await expect(form.getByText('Nome completo', { exact: true })).toBeVisible();

  // The form is sent empty, so every required field is at fault and the focus must go to the first
  // one, the holder's name.
  await tabTo(page, form.getByTestId('payment-submit'));
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedTestId(page)).toBe('payment-holder');
  await expect(holder).toHaveAttribute('aria-invalid', 'true');
  const messageId = (await holder.getAttribute('aria-describedby')) ?? '';
  // The message is found through the field's own `aria-describedby`, which proves the two are
  // linked. An attribute selector takes the id as it stands, while `#id` would need characters
  // such as colons escaped.
  await expect(page.locator(`[id="${messageId}"]`)).toHaveText('Preencha o campo nome');
  // One voice for the whole form: the count, and no message of its own as a live region.
  await expect(page.getByRole('status').filter({ hasText: 'campos' })).toHaveText(
    '6 campos precisam de atenção',
  );
  await expect(form.locator('[aria-live]')).toHaveCount(1);

  // The mark of the fault must go while the name is typed, before the form is sent again. The
  // second sending then takes the focus to the next field at fault, the CPF.
  await holder.pressSequentially('ANA SOUZA');
  await expect(holder).not.toHaveAttribute('aria-invalid', 'true');
  await expect(form.getByText('Nome completo', { exact: true })).toBeVisible();
  await tabTo(page, form.getByTestId('payment-submit'));
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedTestId(page)).toBe('payment-cpf');
  await expectAccessible(page, 'PaymentScreen with faults');
});

test('an alert closes on Escape or "OK", gives the focus back to its opener, the app inert under it', async ({
  page,
}) => {
  await page.goto('/');
  await enterThroughWelcome(page);
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill('senha-errada');
  const submit = page.getByTestId('login-submit');
  await tabTo(page, submit);
  // The second round does not tab to the button again. Its first Enter opens the alert only
  // because the first round, closed with Escape, gave the focus back to the submit button.
  for (const closeWith of ['Escape', 'Enter']) {
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('alert-title')).toHaveText('Erro ao logar!');
    await expect.poll(() => focusedTestId(page)).toBe('alert-ok');
    // `inert` takes everything inside the root out of reach of keys and pointer, so the alert has
    // to live outside that element to be usable. If there were no root, the value would be
    // undefined and the check would fail.
    expect(await page.evaluate(() => document.getElementById('root')?.inert)).toBe(true);
    await page.keyboard.press(closeWith);
    await expect(page.getByTestId('alert-title')).toBeHidden();
    // The busy button kept its focus while the sign-in ran: the focus comes back to it.
    await expectFocusBackOn(page, 'login-submit');
    expect(await page.evaluate(() => document.getElementById('root')?.inert)).toBe(false);
  }
});

test('Enter goes to the next field and sends the form from its last; the focus stays', async ({
  page,
}) => {
  await page.goto('/');
  await enterThroughWelcome(page);
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-email').press('Enter');
  expect(await focusedTestId(page)).toBe('login-password');
  // These keys go to whichever element has the focus, not to a named field, so the password
  // arrives only if Enter really moved on from the e-mail.
  await page.keyboard.type('senha-errada');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-title')).toHaveText('Erro ao logar!');
  await expect.poll(() => focusedTestId(page)).toBe('alert-ok');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-title')).toBeHidden();
  // The form was sent from the password field and not from the button, so that field is where the
  // focus has to return.
  await expectFocusBackOn(page, 'login-password');
});

test('the search keeps the focus through Enter, "Limpar pesquisa", a recent search and "Limpar"', async ({
  page,
}) => {
  await openApp(page, undefined, { address: '/busca' });
  const search = screen(page, 'Search');
  const input = search.getByTestId('search-input');
  await input.fill('corte');
  await input.press('Enter');
  await expect(search.getByTestId('offer-card').first()).toBeVisible();
  expect(await focusedTestId(page)).toBe('search-input');

  // Tabbing to the clear button takes the focus out of the input, so finding it there after Enter
  // shows that clearing moved it back.
  await tabTo(page, search.getByTestId('search-clear'));
  await page.keyboard.press('Enter');
  await expect(input).toHaveValue('');
  expect(await focusedTestId(page)).toBe('search-input');

  // The search that found offers is offered again; one heading of level 1 on the screen.
  const recent = search.getByTestId('recent-search');
  await expect(recent).toHaveCount(1);
  await expect(
    page.locator('h1, [role="heading"][aria-level="1"]').filter({ visible: true }),
  ).toHaveCount(1);
  await tabTo(page, recent);
  await page.keyboard.press('Enter');
  await expect(input).toHaveValue('corte');
  expect(await focusedTestId(page)).toBe('search-input');

  await tabTo(page, search.getByTestId('search-clear'));
  await page.keyboard.press('Enter');
  await tabTo(page, search.getByTestId('recent-searches-clear'));
  await page.keyboard.press('Enter');
  // The button just pressed belongs to the list that is now empty. The focus must go to the input;
  // left on a removed element, it would fall to the body.
  await expect(recent).toHaveCount(0);
  expect(await focusedTestId(page)).toBe('search-input');
});

test('after the sign-in alert, focus is on the sign-in screen; Space ticks the terms box', async ({
  page,
}) => {
  await openApp(page);
  const detail = await openOffer(await openServiceType(page, CORTE_FEMININO), BELLA_DONNA.name);
  await pickNextBusinessDay(detail, BELLA_DONNA.isoDays);
  await chooseFirstHour(detail);
  await tabTo(page, detail.getByTestId('book-button'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-title')).toHaveText('Realize o login!');
  await expect.poll(() => focusedTestId(page)).toBe('alert-ok');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-title')).toBeHidden();
  // Closing the alert does not give the focus back to the booking button here, since it leads on
  // to another screen.
  await expectScreen(page, 'Entrar', { heading: 'Entrar' });

  await tabTo(page, page.getByTestId('login-signup'));
  await page.keyboard.press('Enter');
  await expectScreen(page, 'Cadastro', { heading: 'Cadastro' });
  const terms = page.getByTestId('signup-terms');
  await tabTo(page, terms);
  await page.keyboard.press('Space');
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(terms).toHaveAttribute('aria-checked', 'false');
});
