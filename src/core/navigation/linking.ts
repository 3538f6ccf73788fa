import {
  findFocusedRoute,
  getStateFromPath as stateFromConfiguredPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { settings } from '../settings';
import { APP_PATHS, BOOKING_PATH, SCREEN_PATHS } from './appPaths';
import type { RootStackParamList } from './types';

type State = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];
type Params = Record<string, unknown> | undefined;

// Every screen that stands alone after a reload has an address; none carries customer data
// (a card, a CPF, an address, a purchase). The other screens (the checkout's steps, a bought
// service, the address form) keep their tab's first address, so a reload opens that screen.
const LINKED_SCREENS: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    AppRoutes: {
      // Below a screen opened cold over the tabs (the sign-in), the tabs, for the way back.
      initialRouteName: 'TabNavigation',
      screens: {
        TabNavigation: {
          screens: {
            Home: {
              // An address opened cold keeps the categories below it, for the back arrow.
              initialRouteName: 'Category',
              screens: {
                Category: APP_PATHS.Category,
                Coupon: APP_PATHS.Coupon,
                CouponDetail: APP_PATHS.CouponDetail,
              },
            },
            Search: APP_PATHS.Search,
            Calendar: SCREEN_PATHS.Calendar,
            Historic: {
              initialRouteName: 'HistoricScreen',
              screens: { HistoricScreen: SCREEN_PATHS.HistoricScreen },
            },
            Config: {
              initialRouteName: 'Config',
              screens: {
                Config: SCREEN_PATHS.Config,
                Favorites: SCREEN_PATHS.Favorites,
                ConfigTerms: SCREEN_PATHS.ConfigTerms,
                About: SCREEN_PATHS.About,
                Profile: SCREEN_PATHS.Profile,
                MyAddresses: SCREEN_PATHS.MyAddresses,
                MyCards: SCREEN_PATHS.MyCards,
                Privacy: SCREEN_PATHS.Privacy,
              },
            },
          },
        },
        Login: SCREEN_PATHS.Login,
        Signup: SCREEN_PATHS.Signup,
        SignupTerms: SCREEN_PATHS.SignupTerms,
        RecoveryPassword: SCREEN_PATHS.RecoveryPassword,
      },
    },
  },
};

// The first address of each tab: where a screen without one of its own is reloaded.
const TAB_ROOTS: Record<string, string> = {
  Home: '/',
  Search: `/${APP_PATHS.Search}`,
  Calendar: `/${SCREEN_PATHS.Calendar}`,
  Historic: `/${SCREEN_PATHS.HistoricScreen}`,
  Config: `/${SCREEN_PATHS.Config}`,
};

// The first screens of the tabs: they take no parameters, so they show no back arrow.
const TAB_FIRST_SCREENS: ReadonlySet<string> = new Set([
  'Category',
  'Search',
  'Calendar',
  'HistoricScreen',
  'Config',
]);

const ID = /^\d+$/;
const idOf = (value: unknown): string | undefined =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && ID.test(value))
    ? String(value)
    : undefined;

// The detail's chosen day, as a calendar day written out (2027-01-05).
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const dayOf = (value: unknown): string | undefined =>
  typeof value === 'string' && DAY.test(value) ? value : undefined;

// The booking's steps, in the catalogue tab and above the tabs.
const BOOKING_STEPS: ReadonlySet<string> = new Set([
  'ChooseAddressScreen',
  'ChoosePaymentScreen',
  'PaymentScreen',
  'VoucherScreen',
  'AddressScreen',
  'CheckoutScreen',
]);

/** The address of a route that has one of its own, or nothing. */
function pathOfRoute(name: string, params: Params): string | undefined {
  switch (name) {
    case 'Category':
      return '/';
    case 'Search':
      return '/busca';
    case 'Coupon': {
      const id = idOf(params?.belviaservice_id);
      return id === undefined ? undefined : `/servicos/${id}`;
    }
    case 'CouponDetail': {
      const id = idOf(params?.id);
      if (id === undefined) return undefined;
      const day = dayOf(params?.dia);
      return day === undefined ? `/oferta/${id}` : `/oferta/${id}?dia=${day}`;
    }
    default: {
      if (BOOKING_STEPS.has(name)) return `/${BOOKING_PATH}`;
      const path = (SCREEN_PATHS as Record<string, string>)[name];
      return path === undefined ? undefined : `/${path}`;
    }
  }
}

/** The web address of an offer, as shared: it opens the same offer in a browser. */
export const offerWebAddress = (id: number | string, webUrl: string = settings.webUrl): string =>
  `${webUrl.replace(/\/+$/, '')}${pathOfRoute('CouponDetail', { id }) ?? '/'}`;

const PATH_PARAMS: Record<string, string | undefined> = {
  Coupon: 'belviaservice_id',
  CouponDetail: 'id',
};

/**
 * The navigation state of an address, with its id as a number. "/" and any other address
 * (another route's name, an id that is not one) open the app as a plain start does, with the
 * first-run slides when they are due.
 */
export function stateFromPath(path: string): ReturnType<typeof stateFromConfiguredPath> {
  const [bare = '', query = ''] = path.split('#')[0]?.split('?') ?? [];
  if (bare.replace(/\//g, '') === '') return undefined;
  const state = stateFromConfiguredPath(bare, LINKED_SCREENS);
  const route = state ? findFocusedRoute(state) : undefined;
  // Only a screen whose own address this is: never a booking step, nor a route named in the path.
  const own = route && pathOfRoute(route.name, route.params as Params)?.split('?')[0];
  const asked = `/${bare.replace(/^\/+|\/+$/g, '')}`;
  if (!state || !route || own !== asked || BOOKING_STEPS.has(route.name)) return undefined;
  const key = PATH_PARAMS[route.name];
  const params = route.params as Params;
  // Only the path's own parameter survives, as the number the app's own navigations send; a
  // screen opened from another gets the empty record the back arrow goes by.
  const kept: Record<string, unknown> | undefined =
    key && params
      ? { [key]: Number(params[key]) }
      : TAB_FIRST_SCREENS.has(route.name)
        ? undefined
        : {};
  // Read by hand: the phones' URLSearchParams lacks `get`.
  const day =
    route.name === 'CouponDetail' ? dayOf(/(?:^|&)dia=([^&]*)/.exec(query)?.[1]) : undefined;
  if (kept && day) kept.dia = day;
  const mutable = route as { params?: Record<string, unknown> };
  mutable.params = kept;
  return state;
}

interface StateNode {
  type?: string;
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateNode }[];
}

/** The first address of the tab in view in a tab navigator's state. */
function tabRootOf(tabs: StateNode | undefined): string {
  if (!tabs) return '/';
  const tab = tabs.routes[tabs.index ?? 0];
  return (tab && TAB_ROOTS[tab.name]) ?? '/';
}

/**
 * The address of the screen in view along the focused routes; a screen without one of its own
 * gives its tab's first address (`tabRoot`), or, above the tabs, that of the tab below it.
 */
function focusedPath(state: StateNode, tabRoot: string | undefined): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return tabRoot ?? '/';
  const inTab =
    TAB_ROOTS[route.name] !== undefined && state.routes.every((r) => r.name in TAB_ROOTS);
  const root = inTab ? TAB_ROOTS[route.name] : tabRoot;
  if (route.state) return focusedPath(route.state, root);
  const own = pathOfRoute(route.name, route.params as Params);
  if (own !== undefined) return own;
  if (root !== undefined) return root;
  // Above the tabs (the checkout, the additional information): the tab they were opened from.
  const tabs = state.routes.find((r) => r.name === 'TabNavigation');
  return tabRootOf(tabs?.state);
}

/**
 * The address bar for a navigation state: the address of the screen in view, or its tab's
 * first when it has none. No route with customer data has an address, so none of their
 * parameters is ever written into it. Pure: the tab bar asks it for the address of every tab
 * as well.
 */
export function pathFromState(state: State): string {
  return focusedPath(state as StateNode, undefined);
}

/** The app's own scheme (app.config.ts). */
export const APP_PREFIX = 'belvia://';

export const linking: LinkingOptions<RootStackParamList> = {
  // The web reads the browser's own address.
  prefixes: [APP_PREFIX],
  config: LINKED_SCREENS,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
