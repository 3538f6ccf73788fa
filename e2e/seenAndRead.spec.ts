// What a customer sees of the app's states (focus, stars, motion) and what a screen reader reads
// of it (icons, saved cards, the card face, the rating).
import type { Locator, Page } from '@playwright/test';

import { BELLA_DONNA, CORTE_FEMININO, openOffer, openServiceType, screen } from './catalogueSteps';
import { bookOffer, chooseHomeAddress } from './checkoutSteps';
import { concludedCard, openHistory } from './servicesSteps';
import { openEntry, openMenu } from './settingsSteps';
import { DEMO, expect, openApp, test } from './steps';

// Icon glyphs are characters of a private-use range: every one drawn must be hidden from
// assistive technology.
const readGlyphs = (page: Page) =>
  page.evaluate(() => {
    // The walker visits text nodes, so a glyph is found however deep its element sits. A glyph
    // drawn through a CSS pseudo-element has no text node and does not come up here.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const read: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!/[\uE000-\uF8FF]/u.test(text)) continue;
      // The search starts at the text's own parent and climbs, so hiding an outer wrapper is
      // enough. What is reported is the first 120 characters of the markup, so a failing
      // comparison shows which element to look at.
      if (!node.parentElement?.closest('[aria-hidden="true"]'))
        read.push(node.parentElement?.outerHTML.slice(0, 120) ?? text);
    }
    return read;
  });

// Tabs through the screen, noting every element that takes the focus without an outline.
const unringed = (page: Page, presses: number) =>
  (async () => {
    const bare: string[] = [];
    // Focus moves on from wherever it is when the call is made, and the number of presses bounds
    // how far the check reaches into the screen.
    for (let i = 0; i < presses; i += 1) {
      await page.keyboard.press('Tab');
      const style = await page.evaluate(() => {
        const el = document.activeElement;
        // The focus can rest on the page itself, for instance before the first field or after the
        // last one. There is no element to judge then, and null is not recorded.
        if (!el || el === document.body) return null;
        const own = getComputedStyle(el);
        // A field's frame shows its focus around it.
        const frame = el.tagName === 'INPUT' ? getComputedStyle(el.parentElement!) : own;
        // Style and width must both hold on the same element, since a solid outline of 0px draws
        // nothing. For an input either its own outline or its parent's will do; for other elements
        // the two entries are the same.
        const ringed = [own, frame].some(
          (s) => s.outlineStyle !== 'none' && s.outlineWidth !== '0px',
        );
        return ringed ? null : `${el.tagName} ${el.getAttribute('aria-label') ?? ''}`;
      });
      if (style) bare.push(style);
    }
    return bare;
  })();

test('icons are not read, focus shows on what takes it, and no driver warning is logged', async ({
  page,
  sandbox,
}) => {
  const warnings: string[] = [];
  // The listener goes on before the app opens, so warnings logged during start-up are caught too.
  // It stays with the page through the later navigation, and the list is compared at the very end.
  page.on('console', (message) => {
    if (/useNativeDriver/.test(message.text())) warnings.push(message.text());
  });
  await openApp(page, await sandbox.signIn(DEMO));
  // readGlyphs looks at the page once and does not retry. Without this wait an undrawn screen
  // would give an empty list and the check would pass on nothing.
  await expect(screen(page, 'Category').getByTestId('service-type-101')).toBeVisible();
  expect(await readGlyphs(page)).toEqual([]);
  expect(await unringed(page, 12)).toEqual([]);

  await bookOffer(page, BELLA_DONNA);
  await chooseHomeAddress(page);
  await screen(page, 'ChoosePaymentScreen').getByTestId('new-card').click();
  await expect(screen(page, 'PaymentScreen').getByTestId('payment-holder')).toBeVisible();
  expect(await readGlyphs(page)).toEqual([]);
  expect(await unringed(page, 12)).toEqual([]);

  await page.goto('/busca');
  const search = page.getByTestId('search-input');
  await expect(search).toBeFocused();
  // The field's pill shows the focus: two points of the darker pink.
  const pill = search.locator('..');
  // toHaveCSS compares computed values, which is why the colour is written as rgb() and not in the
  // form a stylesheet may use.
  await expect(pill).toHaveCSS('outline-style', 'solid');
  await expect(pill).toHaveCSS('outline-color', 'rgb(204, 45, 86)');
  expect(warnings).toEqual([]);
});

// Watches the card face's front while something happens, and returns each turn it was drawn at.
async function turnsDrawn(form: Locator, act: () => Promise<void>): Promise<string[]> {
  const front = form.getByTestId('card-face-front');
  await front.evaluate((el) => {
    const seen: string[] = [];
    // The list hangs on window because evaluate hands back a copy, and a later call has to read
    // what was added in the meantime. It lasts as long as the document, so the act must not load
    // another page.
    (window as unknown as { __turns: string[] }).__turns = seen;
    // The computed transform is noted after each batch of changes to style or class. An animation
    // that rewrites the style on every frame therefore leaves its angles in the list.
    new MutationObserver(() => seen.push(getComputedStyle(el).transform)).observe(el, {
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
  });
  await act();
  await expect(form.getByTestId('card-face-back')).not.toHaveAttribute('aria-hidden', 'true');
  // The back may be exposed to assistive technology before the movement ends. The extra 800 ms
  // lets a turn still under way add its angles before the list is read.
  await form.page().waitForTimeout(800);
  return form.page().evaluate(() => (window as unknown as { __turns: string[] }).__turns);
}

test('the card form: the face is one described picture, and with less motion it turns at once', async ({
  page,
  sandbox,
}) => {
  // The preference is set before the app opens, so it already holds when the app first reads it.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page, await sandbox.signIn(DEMO));
  await bookOffer(page, BELLA_DONNA);
  const payment = await chooseHomeAddress(page);

  // A saved card is read by its brand and last digits; its form shows its expiry in the lists.
  await expect(
    payment.getByRole('button', { name: 'Pagar com Cartão Visa final 1111' }),
  ).toBeVisible();
  await payment.getByTestId('saved-card-1').click();
  const form = screen(page, 'PaymentScreen');
  await expect(form.getByTestId('payment-month')).toHaveValue('08');
  await expect(form.getByTestId('payment-year')).toHaveValue('2029');
  await expect(
    form.getByRole('img', { name: 'Cartão Visa final 1111, validade 08/2029, MARIANA S OLIVEIRA' }),
  ).toBeVisible();

  // Focusing the security code is what turns the face, so it is passed as the act and runs once
  // the observer is in place.
  const turns = await turnsDrawn(form, () => form.getByTestId('payment-security-code').focus());
  // Only the two sides, never an angle in between: a turn of 0 or 180 degrees has a cosine of 1
  // or -1 as its matrix's first value.
  const between = turns.filter((t) => {
    // "matrix(-1, 0, 0, 1, 0, 0)" gives -1, which is 0 away from a side and is dropped; a quarter
    // turn gives about 0, which is 1 away and is kept. A transform of "none" does not match and
    // counts as 1, the unturned front. The 0.01 absorbs rounding.
    const cos = Number(/^matrix(?:3d)?\(([^,]+)/.exec(t)?.[1] ?? 1);
    return Math.abs(Math.abs(cos) - 1) > 0.01;
  });
  // An empty list would also satisfy the next check, so at least one recorded turn is required
  // first.
  expect(turns.length, 'the face was turned').toBeGreaterThan(0);
  expect(between, `turns drawn: ${turns.join(' | ')}`).toEqual([]);
});

test('the loading spinner is named "Carregando" and, with less motion, stands still', async ({
  page,
  sandbox,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The held reply keeps the spinner on screen long enough to be measured. It is set up before the
  // app opens, so it is ready when the service type is clicked.
  await sandbox.fault({ method: 'GET', path: '/api/v1/categories/1/services', delayMs: 4000 });
  await openApp(page);
  await screen(page, 'Category').getByTestId(`service-type-${CORTE_FEMININO.serviceType}`).click();
  const spinner = screen(page, 'Coupon').getByRole('progressbar', { name: 'Carregando' });
  await expect(spinner).toBeVisible();
  // Both conditions are needed: an element without an animation still has the play state
  // "running", and a paused animation still has a name.
  const turning = await spinner.evaluate((node) =>
    Array.from(node.querySelectorAll('*'))
      .map((el) => getComputedStyle(el))
      .some((style) => style.animationName !== 'none' && style.animationPlayState === 'running'),
  );
  expect(turning).toBe(false);
});

test("a filter's result and a saved favourite are said once, in one polite region", async ({
  page,
}) => {
  await openApp(page);
  const list = await openServiceType(page, CORTE_FEMININO);
  const region = page.getByTestId('announcer');
  await list.getByTestId('offer-at-home').click();
  const cards = await list.getByTestId('offer-card').count();
  // The expected text follows the number of cards drawn: 1 gives "1 serviço", 3 gives "3
  // serviços".
  await expect(region).toHaveText(cards === 1 ? '1 serviço' : `${cards} serviços`);
  await expect(region).toHaveAttribute('aria-live', 'polite');
  await list.getByTestId('offer-at-home').click();

  const detail = await openOffer(list, BELLA_DONNA.name);
  // The first press has to save and the second to remove, so the offer must not be a favourite
  // when the test starts.
  await detail.getByTestId('detail-favorite').click();
  await expect(region).toHaveText('Salvo nos favoritos');
  await detail.getByTestId('detail-favorite').click();
  await expect(region).toHaveText('Removido dos favoritos');
  // Counted after the list and the detail have both been opened, so a second region brought in by
  // either screen would show.
  await expect(page.locator('[data-testid="announcer"]')).toHaveCount(1);
});

test('the rating names its service, and filled and empty stars differ in shape', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn(DEMO));
  const history = await openHistory(page);
  await concludedCard(history, 'Pedicure completa', 'Espaço Unhas & Cia').click();
  const rating = screen(page, 'RateServiceScreen');
  await expect(rating.getByTestId('rating-service')).toHaveText(
    /Pedicure completa.*Espaço Unhas & Cia/,
  );
  await expect(
    rating.getByRole('radiogroup', { name: 'Sua nota para Pedicure completa' }),
  ).toBeVisible();
  await rating.getByTestId('star-2').click();
  // With two stars chosen, 2 and 3 sit on either side of the boundary, and 1 and 5 cover the ends.
  // The shape is part of the test id, so a star drawn in the wrong shape is not found.
  for (const [star, shape] of [
    [1, 'filled'],
    [2, 'filled'],
    [3, 'empty'],
    [5, 'empty'],
  ] as const)
    await expect(rating.getByTestId(`star-${star}-${shape}`)).toBeVisible();

  const menu = await openMenu(page);
  const cards = await openEntry(page, menu, 'config-cards', 'MyCards');
  // A string name matches as a part of the accessible name, so these also hold if the picture's
  // name goes on after the digits.
  await expect(cards.getByRole('img', { name: 'Cartão Visa final 1111' })).toBeVisible();
  await expect(cards.getByRole('img', { name: 'Cartão Hipercard final 1230' })).toBeVisible();
});
