// Steps of the catalogue journeys: from the category screen to an offer, and booking a day
// and an hour on it.
import type { Locator, Page } from '@playwright/test';

import { expect } from './steps';

// Offers of the seed used by the journeys.
export const CORTE_FEMININO = { category: 1, serviceType: 101, title: 'Corte feminino' };
// Works on Mondays and Tuesdays only, and serves only at its own place.
export const JUSSARA = { name: 'Ateliê da Beleza Jussara', offer: 27, isoDays: [1, 2] };
// Serves at the customer's home or at its own place.
export const BELLA_DONNA = { name: 'Studio Bella Donna', offer: 1, isoDays: [1, 2, 3, 4, 5, 6] };

export const screen = (page: Page, route: string): Locator => page.getByTestId(`screen-${route}`);

export async function openServiceType(
  page: Page,
  { serviceType, title }: { serviceType: number; title: string },
): Promise<Locator> {
  await screen(page, 'Category').getByTestId(`service-type-${serviceType}`).click();
  const list = screen(page, 'Coupon');
  await expect(list.getByText(title, { exact: true })).toBeVisible();
  return list;
}

export const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A card's name starts with its title and goes on with the rest of what it shows.
export const offerCard = (list: Locator, company: string): Locator =>
  list.getByRole('button', { name: new RegExp(`^Ver detalhes de ${escaped(company)}, `) });

// The company named on each card of a list, in the order shown. The list draws only the cards
// near its window, so it is scrolled through and each card is known by its place in the list.
export async function cardCompanies(list: Locator): Promise<string[]> {
  return list.getByTestId('frame-scroll').evaluate(async (scroller) => {
    const byPlace = new Map<number, string>();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    for (;;) {
      const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
      for (const card of Array.from(scroller.querySelectorAll('[data-testid="offer-card"]'))) {
        const place = Math.round(card.getBoundingClientRect().top - top);
        byPlace.set(
          place,
          (card.querySelector('[data-testid="offer-card-title"]')?.textContent ?? '').trim(),
        );
      }
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end) break;
      scroller.scrollTop = Math.min(end, scroller.scrollTop + scroller.clientHeight / 2);
      await frame();
      await frame();
    }
    scroller.scrollTop = 0;
    await frame();
    return [...byPlace.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
  });
}

export async function openOffer(list: Locator, company: string): Promise<Locator> {
  await offerCard(list, company).click();
  const detail = screen(list.page(), 'CouponDetail');
  await expect(detail.getByTestId('detail-company')).toHaveText(company);
  return detail;
}

// ISO weekday (Monday 1 to Sunday 7) of a day key such as 2025-03-05, whatever the machine's zone.
export function isoWeekdayOf(key: string): number {
  const [y, m, d] = key.split('-').map(Number);
  return ((new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7) + 1;
}

// The Brazilian full date that the strip gives each day as its label.
function fullDateOf(key: string): string {
  const [y, m, d] = key.split('-').map(Number);
  return new Intl.DateTimeFormat('pt-BR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(y, m - 1, d)));
}

export const queryDateOf = (key: string): string => key.split('-').reverse().join('/');

// Keys of the days the strip has drawn, from today on.
export async function stripDays(detail: Locator): Promise<string[]> {
  const ids = await detail
    .locator('[data-testid^="day-"]')
    .evaluateAll((days) => days.map((day) => day.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^day-/, ''));
}

// Picks, by its spoken label, the first day after today that the strip lets be picked, and
// waits for the hours of that day to be listed.
// The hour buttons of the detail's grid.
const FIRST_HOUR = '[data-testid^="hour-"]:not([data-testid="hour-grid"])';

export async function pickNextBusinessDay(detail: Locator, isoDays: number[]): Promise<string> {
  const [, ...ahead] = await stripDays(detail);
  const key = ahead.find((k) => isoDays.includes(isoWeekdayOf(k)));
  if (!key) throw new Error(`no day with weekday ${isoDays.join(', ')} in the strip`);
  const day = detail.getByRole('button', { name: new RegExp(`, ${escaped(fullDateOf(key))}$`) });
  await expect(day).toBeEnabled();
  // The earlier day's hours stay listed until the new day's arrive: wait for them to be drawn,
  // so that the hour chosen next is one of this day's.
  const [y, m, d] = key.split('-');
  const answer = detail
    .page()
    .waitForResponse(
      (r) =>
        r.url().includes('/api/v1/schedules/hours/') &&
        new URL(r.url()).searchParams.get('date') === `${d}/${m}/${y}`,
    );
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  const hours: unknown = await (await answer).json().catch(() => null);
  if (Array.isArray(hours) && typeof hours[0] === 'string')
    await expect(detail.locator(FIRST_HOUR).first()).toHaveText(hours[0]);
  return key;
}

// The browser's pull to refresh: a wheel scroll up past the top of the frame's list. Wheel
// events less than 400 ms apart count as one pull, so a pull right after another waits first.
export async function pullToRefresh(list: Locator): Promise<void> {
  const page = list.page();
  await page.waitForTimeout(500);
  await list.getByTestId('frame-scroll').hover();
  await page.mouse.wheel(0, -300);
}

// Picks the first hour listed and returns it; "AGENDAR" then shows.
export async function chooseFirstHour(detail: Locator): Promise<string> {
  const first = detail.locator(FIRST_HOUR).first();
  const hour = (await first.textContent()) ?? '';
  await first.click();
  await expect(detail.getByTestId('book-button')).toHaveAccessibleName(`Agendar às ${hour}`);
  return hour;
}
