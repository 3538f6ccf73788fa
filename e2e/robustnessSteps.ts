// Steps of the robustness journeys: the fault kinds the sandbox injects, the routes the app calls
// with the screen that calls each, and a watch on the page for errors of the app's own.
import type { Page, Request } from '@playwright/test';

import { expectAlert } from './accountSteps';
import { addressForm, chooseInSheet, fillFromCep, submitAddress } from './addressSteps';
import {
  BELLA_DONNA,
  CORTE_FEMININO,
  JUSSARA,
  offerCard,
  openServiceType,
  screen,
} from './catalogueSteps';
import { bookOffer, chooseHomeAddress, payAtService, sendVoucher } from './checkoutSteps';
import { concludedCard, openHistory } from './servicesSteps';
import { openEntry, openMenu } from './settingsSteps';
import { expect, WITHOUT_CPF, type FaultSpec } from './steps';

export type FaultKind = 'html-500' | 'truncated' | 'null-entries' | 'dropped' | 'long-delay';

export const FAULT_KINDS: FaultKind[] = [
  'html-500',
  'truncated',
  'null-entries',
  'dropped',
  'long-delay',
];

export const LONG_DELAY_MS = 3000;

// Faults that leave no usable answer: a write hit by one has not succeeded as far as the app knows.
const REFUSING: FaultKind[] = ['html-500', 'truncated', 'dropped'];

/** The alert titles a write shows: on its success and on its refusal, each when it shows one. */
export interface WriteAlerts {
  success?: string;
  refused?: string;
  /** Faults after which the app finds the write done (the payment looks itself up). */
  foundAfter?: FaultKind[];
  /** Faults after which the app cannot tell whether the write was done, and says so. */
  unconfirmed?: { title: string; after: FaultKind[] };
}

export interface RouteCase {
  name: string;
  method: string;
  path: string;
  /** The answer's shape: an envelope whose `message` is a list, or a bare list. */
  bare?: boolean;
  /** Signed in as the demo customer, or as the one given. */
  signedIn?: boolean | { email: string; password: string };
  /** A write: its answer is awaited and its alert closed before the next move. */
  write?: WriteAlerts;
  /** From the app just opened, to the screen whose request hits the route. */
  reach: (page: Page) => Promise<unknown>;
  /** After the fault: a move whose request must be served; the fault's kind tells where it starts. */
  next?: (page: Page, kind: FaultKind) => Promise<void>;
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
async function offersServe(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await openServiceType(page, CORTE_FEMININO);
}

// The detail screen shows whatever its answer held; a faulted one leaves it without a company.
const toDetail = async (page: Page) => {
  await offerCard(await openServiceType(page, CORTE_FEMININO), BELLA_DONNA.name).click();
  await expect(screen(page, 'CouponDetail')).toBeVisible();
};

const fromSettings = async (page: Page, entry: string, route: string) =>
  openEntry(page, await openMenu(page), entry, route);

// From the choice of payment: cash at the company, paid and shown as bought.
async function payCash(page: Page): Promise<void> {
  await (await payAtService(page, 3)).getByTestId('pay-button').click();
  await expectAlert(page, 'Serviço Adquirido!', 'Consulte seus serviços na aba meus serviços!');
  await page.getByTestId('alert-ok').click();
}

const SAVE_REFUSED = 'Erro ao cadastrar!';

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
  {
    name: 'addresses to choose in the checkout',
    method: 'GET',
    path: '/api/v1/users/1/addresses',
    signedIn: true,
    reach: async (page) => {
      await bookOffer(page, BELLA_DONNA);
      await expect(screen(page, 'ChooseAddressScreen')).toBeVisible();
    },
    // Without the customer's addresses the company's place still leads on to the payment.
    next: async (page) => {
      await screen(page, 'ChooseAddressScreen').getByTestId('company-address').click();
      await payCash(page);
    },
  },
  {
    name: 'saved cards to pay with',
    method: 'GET',
    path: '/api/v1/credicards',
    signedIn: true,
    reach: async (page) => {
      await bookOffer(page, BELLA_DONNA);
      await chooseHomeAddress(page);
    },
    next: payCash,
  },
  {
    name: 'voucher',
    method: 'POST',
    path: '/api/v1/discount',
    signedIn: true,
    write: { success: 'Cupom aplicado!', refused: 'Cupom inválido!' },
    reach: async (page) => {
      await bookOffer(page, JUSSARA);
      await sendVoucher(page, 'BELVIA10');
    },
    next: async (page, kind) => {
      // Anything but the real answer is refused: the code is still typed and goes again.
      if (kind !== 'long-delay') {
        await screen(page, 'VoucherScreen').getByTestId('voucher-send').click();
        await expectAlert(page, 'Cupom aplicado!', 'Continue com sua compra!');
        await page.getByTestId('alert-ok').click();
      }
      await payCash(page);
    },
  },
  {
    name: 'payment',
    method: 'POST',
    path: '/api/v1/payments',
    signedIn: true,
    // A cut-off answer left the purchase made: the app finds it in the history. After an answer
    // that is neither a record nor a refusal, and no purchase in the history, it cannot tell.
    write: {
      success: 'Serviço Adquirido!',
      foundAfter: ['truncated'],
      unconfirmed: {
        title: 'Pagamento não confirmado',
        after: ['html-500', 'dropped', 'null-entries'],
      },
    },
    reach: async (page) => {
      await bookOffer(page, JUSSARA);
      await (await payAtService(page, 3)).getByTestId('pay-button').click();
    },
    next: async (page, kind) => {
      // Bought: the purchased service shows, and the tabs with it.
      if (kind === 'truncated' || kind === 'long-delay') return searchServes(page);
      // Not confirmed, the checkout keeps everything and "Pagar" goes again.
      await screen(page, 'CheckoutScreen').getByTestId('pay-button').click();
      await expectAlert(page, 'Serviço Adquirido!', 'Consulte seus serviços na aba meus serviços!');
      await page.getByTestId('alert-ok').click();
    },
  },
  {
    name: 'profile update',
    method: 'PUT',
    path: '/api/v1/clients/1',
    signedIn: true,
    write: { success: 'Cadastro atualizado!', refused: SAVE_REFUSED },
    reach: async (page) => {
      const profile = await fromSettings(page, 'config-profile', 'Profile');
      await expect(profile.getByTestId('profile-name')).toHaveValue('Mariana Souza Oliveira');
      await profile.getByTestId('profile-submit').click();
    },
  },
  {
    name: 'feedback',
    method: 'POST',
    path: '/api/v1/feedback',
    write: { success: 'Obrigado pelo contato!', refused: SAVE_REFUSED },
    reach: async (page) => {
      const about = await fromSettings(page, 'config-about', 'About');
      await about.getByTestId('about-note').fill('Não acho minha cidade');
      await about.getByTestId('about-submit').click();
    },
  },
  {
    name: 'address save',
    method: 'POST',
    path: '/api/v1/addresses',
    // A customer without addresses: the empty list offers a new one.
    signedIn: WITHOUT_CPF,
    // A saved address only goes back to the list.
    write: { refused: SAVE_REFUSED },
    reach: async (page) => {
      const list = await fromSettings(page, 'config-addresses', 'MyAddresses');
      await list.getByTestId('addresses-new').click();
      const form = addressForm(page);
      await fillFromCep(form);
      await submitAddress(form, '321');
    },
  },
  {
    name: 'address delete',
    method: 'DELETE',
    path: '/api/v1/addresses/1',
    signedIn: true,
    // A refused deletion leaves the list as it was, without an alert.
    write: { success: 'Endereço Excluído!' },
    reach: async (page) => {
      const list = await fromSettings(page, 'config-addresses', 'MyAddresses');
      await list
        .getByRole('button', { name: 'Opções do endereço Rua Recife, 1280, Country' })
        .click();
      await chooseInSheet(page, 'Escolha uma opção', 'Excluir');
    },
  },
  {
    name: 'card delete',
    method: 'DELETE',
    path: '/api/v1/credicards/1',
    signedIn: true,
    write: { success: 'Cartão excluído!', refused: 'Erro ao excluir!' },
    reach: async (page) => {
      const cards = await fromSettings(page, 'config-cards', 'MyCards');
      await cards.getByRole('button', { name: 'Excluir cartão final 1111', exact: true }).click();
      await chooseInSheet(page, 'Confirmar exclusão?', 'Excluir');
    },
  },
  {
    name: 'rating',
    method: 'POST',
    path: '/api/v1/ratings',
    signedIn: true,
    write: { success: 'Obrigado por avaliar!', refused: SAVE_REFUSED },
    reach: async (page) => {
      await concludedCard(
        await openHistory(page),
        'Pedicure completa',
        'Espaço Unhas & Cia',
      ).click();
      const rating = screen(page, 'RateServiceScreen');
      await rating.getByTestId('rating-comment').fill('Atendimento caprichado.');
      await rating.getByTestId('rating-submit').click();
    },
  },
];

// Resolves once the browser is done with the next request to the route, answered or not.
function requestEnd(page: Page, route: { method: string; path: string }): Promise<void> {
  return new Promise((resolve) => {
    const done = (request: Request) => {
      if (request.method() !== route.method || new URL(request.url()).pathname !== route.path)
        return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/**
 * Watches a write from before it is sent; the step returned waits until its answer is handled
 * and closes its alert. A fault without a usable answer shows the refusal (or nothing, where a
 * refusal is silent), never the success; the delayed real answer shows the success. A list where
 * a record belongs may read as either.
 */
export function watchWrite(
  page: Page,
  route: { method: string; path: string },
  write: WriteAlerts,
): (kind: FaultKind) => Promise<void> {
  const ended = requestEnd(page, route);
  return async (kind) => {
    const title = page.getByTestId('alert-title');
    const found = write.foundAfter?.includes(kind) ?? false;
    const unknown = write.unconfirmed?.after.includes(kind) ?? false;
    const refusing = REFUSING.includes(kind) && !found && !unknown;
    const shown = unknown
      ? write.unconfirmed?.title
      : refusing
        ? write.refused
        : kind === 'long-delay' || found
          ? write.success
          : undefined;
    if (shown) {
      // An unconfirmed write is told after the journeys' last look, 12 s on.
      await expect(title).toHaveText(shown, { timeout: LONG_DELAY_MS + 20_000 });
    } else {
      await ended;
      // The answer is handled within a few frames of its end.
      await page.waitForTimeout(300);
      if (kind !== 'null-entries') await expect(title).toBeHidden();
    }
    if (await title.isVisible()) {
      await page.getByTestId('alert-ok').click();
      await expect(title).toBeHidden();
    }
  };
}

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
