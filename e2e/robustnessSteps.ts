// Steps of the robustness journeys: the fault kinds the sandbox injects, the routes the app calls
// with the screen that calls each, and a watch on the page for errors of the app's own.
import type { Page } from '@playwright/test';

import { BELLA_DONNA, CORTE_FEMININO, offerCard, openServiceType, screen } from './catalogueSteps';
import { expect, type FaultSpec, type Session } from './steps';

export type FaultKind = 'html-500' | 'truncated' | 'null-entries' | 'dropped' | 'long-delay';

export const FAULT_KINDS: FaultKind[] = [
  'html-500',
  'truncated',
  'null-entries',
  'dropped',
  'long-delay',
];

export const LONG_DELAY_MS = 3000;

export interface RouteCase {
  name: string;
  method: string;
  path: string;
  /** The answer's shape: an envelope whose `message` is a list, or a bare list. */
  bare?: boolean;
  signedIn?: boolean;
  /** From the app just opened, to the screen whose request hits the route. */
  reach: (page: Page) => Promise<void>;
  /** After the fault: a move to another screen whose request must be served. */
  next?: (page: Page) => Promise<void>;
}

export function faultFor(route: RouteCase, kind: FaultKind): FaultSpec {
  const at = { method: route.method, path: route.path };
  switch (kind) {
    case 'html-500':
      return {
        ...at,
        status: 500,
        body: '<html><body><h1>Internal Server Error</h1></body></html>',
      };
    case 'truncated':
      return { ...at, truncated: true };
    case 'null-entries': {
      const entries = [null, 7, 'texto', { id: null, name: 42 }, {}];
      return { ...at, status: 200, body: route.bare ? entries : { message: entries } };
    }
    case 'dropped':
      return { ...at, drop: true };
    case 'long-delay':
      return { ...at, delayMs: LONG_DELAY_MS };
  }
}

// The Search tab lists offers: a request served from a screen not opened yet.
export async function searchServes(page: Page): Promise<void> {
  await page.getByTestId('tab-Search').click();
  await expect(screen(page, 'Search').getByTestId('offer-card').first()).toBeVisible();
}

// The Home tab's categories lead to an offer list: two requests served.
export async function offersServe(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await openServiceType(page, CORTE_FEMININO);
}

// The detail screen shows whatever its answer held; a faulted one leaves it without a company.
const toDetail = async (page: Page) => {
  await offerCard(await openServiceType(page, CORTE_FEMININO), BELLA_DONNA.name).click();
  await expect(screen(page, 'CouponDetail')).toBeVisible();
};

async function fromSettings(page: Page, entry: string, route: string): Promise<void> {
  await page.getByTestId('tab-Config').click();
  await screen(page, 'Config').getByTestId(entry).click();
  await expect(screen(page, route)).toBeVisible();
}

/** Every route of the screens that exist, with the way to reach it. New screens add theirs. */
export const ROUTES: RouteCase[] = [
  {
    name: 'categories',
    method: 'GET',
    path: '/api/v1/categories',
    reach: async (page) => expect(screen(page, 'Category')).toBeVisible(),
  },
  {
    name: 'cities',
    method: 'GET',
    path: '/api/v1/filter/cities',
    reach: async (page) =>
      expect(screen(page, 'Category').getByTestId('city-picker')).toBeVisible(),
  },
  {
    name: 'offers of a service type',
    method: 'GET',
    path: '/api/v1/categories/1/services',
    reach: async (page) => {
      await page.getByTestId(`service-type-${CORTE_FEMININO.serviceType}`).click();
      await expect(screen(page, 'Coupon')).toBeVisible();
    },
    next: searchServes,
  },
  {
    name: 'search',
    method: 'POST',
    path: '/api/v1/search/services',
    reach: async (page) => {
      await page.getByTestId('tab-Search').click();
      await expect(screen(page, 'Search')).toBeVisible();
    },
    next: offersServe,
  },
  {
    name: 'offer detail',
    method: 'GET',
    path: `/api/v1/services/${BELLA_DONNA.offer}`,
    reach: toDetail,
  },
  {
    name: 'business days',
    method: 'GET',
    path: '/api/v1/schedules/bussiness_day/',
    bare: true,
    reach: toDetail,
  },
  {
    name: 'purchase history',
    method: 'GET',
    path: '/api/v1/clients/services',
    signedIn: true,
    reach: async (page) => {
      await page.getByTestId('tab-Historic').click();
      await expect(screen(page, 'HistoricScreen')).toBeVisible();
    },
  },
  {
    name: 'saved addresses',
    method: 'GET',
    path: '/api/v1/users/1/addresses',
    signedIn: true,
    reach: (page) => fromSettings(page, 'config-addresses', 'MyAddresses'),
  },
  {
    name: 'saved cards',
    method: 'GET',
    path: '/api/v1/credicards',
    signedIn: true,
    reach: (page) => fromSettings(page, 'config-cards', 'MyCards'),
  },
  {
    name: 'hour slots',
    method: 'GET',
    path: '/api/v1/schedules/hours/',
    bare: true,
    reach: toDetail,
  },
];

/** Errors the page reports that come from the app's code (network failures are the browser's). */
export function watchErrors(page: Page, errors: string[] = []): string[] {
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (/^Failed to load resource|net::ERR_/.test(text)) return;
    errors.push(`console: ${text}`);
  });
  return errors;
}

export type { Session };
