// Only the screen in view is in the tab order: after a card purchase, the checkout's screens stay
// in the Home tab's stack beneath the others, and no Tab may land in them, in any tab.
import type { Page } from '@playwright/test';

import { BELLA_DONNA, screen } from './catalogueSteps';
import { APPROVED_VISA, bookOffer, chooseHomeAddress, payWithNewCard } from './checkoutSteps';
import { openEntry, openMenu } from './settingsSteps';
import { DEMO, expect, openApp, TABS, test } from './steps';

interface Stop {
  mark: string;
  id: string;
  hidden: boolean;
  offScreen: boolean;
}

/** Every stop of one round of Tab from the page's top, until the focus comes back to the first. */
async function tabRound(page: Page): Promise<Stop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('[data-e2e-stop]')))
      delete node.dataset.e2eStop;
  });
  const stops: Stop[] = [];
  let ends = 0;
  for (let presses = 0; presses < 120; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((presses) => {
      const active = document.activeElement as HTMLElement | null;
      if (!active || active === document.body) return null;
      // Each element met is marked once, so the round ends where it began.
      active.dataset.e2eStop ??= String(presses);
      const box = active.getBoundingClientRect();
      const label = active.getAttribute('data-testid') ?? active.getAttribute('aria-label');
      return {
        mark: active.dataset.e2eStop,
        id: `${label ?? active.tagName}`,
        hidden: active.closest('[aria-hidden="true"]') !== null,
        // Scrolled into view as it takes the focus, it must be drawn inside the window.
        offScreen:
          box.width === 0 ||
          box.bottom <= 0 ||
          box.right <= 0 ||
          box.top >= window.innerHeight ||
          box.left >= window.innerWidth,
      };
    }, presses);
    // The page's end: the browser's own controls come next, then the page's top again.
    if (stop === null) {
      ends += 1;
      if (ends > 1) break;
      continue;
    }
    if (stops.length > 0 && stop.mark === stops[0].mark) break;
    stops.push(stop);
  }
  return stops;
}

test('after a card purchase, no Tab of any tab lands under aria-hidden or off screen', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn(DEMO));
  await bookOffer(page, BELLA_DONNA);
  await chooseHomeAddress(page);
  const checkout = await payWithNewCard(page, APPROVED_VISA);
  await checkout.getByTestId('pay-button').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Serviço Adquirido!');
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('alert-title')).toBeHidden();
  await expect(screen(page, 'MyCouponDetailScreen')).toBeVisible();

  const faults: string[] = [];
  const check = async (where: string) => {
    const stops = await tabRound(page);
    expect(stops.length, `${where} has stops`).toBeGreaterThan(3);
    for (const stop of stops) {
      if (stop.hidden) faults.push(`${where}: ${stop.id} under aria-hidden`);
      if (stop.offScreen) faults.push(`${where}: ${stop.id} off screen`);
    }
  };
  await check('the purchase');
  for (const tab of TABS) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    await check(tab);
  }
  expect(faults).toEqual([]);
});

test('a scrolled screen is a tab stop only when nothing inside it can take the focus', async ({
  page,
  sandbox,
}) => {
  await openApp(page, await sandbox.signIn(DEMO));
  const menu = await openMenu(page);
  for (const [entry, route, stop] of [
    // Text alone: the frame itself is reached, and the arrows scroll it.
    ['config-terms', 'ConfigTerms', true],
    // A form: its fields are the stops.
    ['config-about', 'About', false],
  ] as const) {
    await openEntry(page, menu, entry, route);
    const stops = await tabRound(page);
    expect(
      stops.some((s) => s.id === 'frame-scroll'),
      `${route}: ${stops.map((s) => s.id).join(', ')}`,
    ).toBe(stop);
    await page.getByTestId('tab-Config').click();
    await expect(menu).toBeVisible();
  }
});
