// Steps of the my-services journeys: the history tab, its cards, the detail and the rating.
import type { Locator, Page } from '@playwright/test';

import { seedWeeksAhead, shiftSeedDate } from '../sandbox/clock';

import { BELLA_DONNA, escaped, screen } from './catalogueSteps';
import { expect, openApp, type Sandbox } from './steps';

export async function openHistory(page: Page): Promise<Locator> {
  await page.getByTestId('tab-Historic').click();
  const history = screen(page, 'HistoricScreen');
  await expect(history.getByRole('heading', { name: 'Meus Serviços' })).toBeVisible();
  return history;
}

// Open services show their detail; concluded ones their rating.
// A card's name is its action, then its texts as shown: company, service, day and status.
const card = (history: Locator, action: string, service: string, company: string): Locator =>
  history.getByRole('button', {
    name: new RegExp(`^${action}: ${escaped(company)}, ${escaped(service)}, `),
  });

export const openCard = (history: Locator, service: string, company: string): Locator =>
  card(history, 'Ver detalhes', service, company);

export const concludedCard = (history: Locator, service: string, company: string): Locator =>
  card(history, 'Avaliar', service, company);

/**
 * Signed in as the demo customer, the seed's first purchase opened from the history: "Corte
 * feminino com escova" at Studio Bella Donna, booked for 12/01/2027 at 10:00 in São Paulo, an
 * offer of one hour.
 */
export async function openFirstPurchase(page: Page, sandbox: Sandbox) {
  await openApp(page, await sandbox.signIn());
  const history = await openHistory(page);
  await openCard(history, 'Corte feminino com escova', BELLA_DONNA.name).click();
  const detail = screen(page, 'MyCouponDetailScreen');
  await expect(detail).toBeVisible();
  return { history, detail };
}

// Sections as the list shows them: each heading followed by the names of its cards.
export async function sections(history: Locator): Promise<string[]> {
  await expect(history.getByTestId('historic-card').first()).toBeVisible();
  return history.getByTestId('frame-scroll').evaluate((scroller) =>
    Array.from(scroller.querySelectorAll('[role="heading"], [data-testid="historic-card"]'))
      .map((node) =>
        node.getAttribute('data-testid') === 'historic-card'
          ? (node.getAttribute('aria-label') ?? '')
          : (node.textContent ?? ''),
      )
      .filter((text) => text !== 'Meus Serviços'),
  );
}

// A day key such as 2025-03-05 as the list shows it (05/03/2025) and as the detail does (5/3/2025).
export const listDay = (key: string): string => key.split('-').reverse().join('/');
export const detailDay = (key: string): string =>
  key
    .split('-')
    .reverse()
    .map((part) => String(Number(part)))
    .join('/');

/** A seeded day (05/10/2026, as the list shows it) as the sandbox serves it at a moment. */
export function seedDay(day: string, moment: string): string {
  const [d, m, y] = day.split('/');
  const weeks = seedWeeksAhead(new Date(moment));
  return listDay(shiftSeedDate(`${y}-${m}-${d}`, weeks));
}

// The header's back arrow of the purchased-service detail.
export async function goBackFromDetail(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(screen(page, 'MyCouponDetailScreen')).toHaveCount(0);
}
