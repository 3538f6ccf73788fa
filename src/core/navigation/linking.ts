import {
  findFocusedRoute,
  getStateFromPath as stateFromConfiguredPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { settings } from '../settings';
import { LINKED_PATHS } from './linkedPaths';
import type { RootStackParamList } from './types';

type State = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];
type Params = Record<string, unknown> | undefined;

const pathOf = (route: (typeof LINKED_PATHS)[keyof typeof LINKED_PATHS]) =>
  Object.keys(LINKED_PATHS).find(
    (pattern) => LINKED_PATHS[pattern as keyof typeof LINKED_PATHS] === route,
  ) ?? '';

// Only the catalogue has addresses. Every other route (sign-in, checkout, payment, card form,
// history, settings...) carries customer data in its parameters, and no path of its own keeps
// them out of the address bar.
const LINKED_SCREENS: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    AppRoutes: {
      screens: {
        TabNavigation: {
          screens: {
            Home: {
              // An address opened cold keeps the categories below it, for the back arrow.
              initialRouteName: 'Category',
              screens: {
                Category: pathOf('Category'),
                Coupon: pathOf('Coupon'),
                CouponDetail: pathOf('CouponDetail'),
              },
            },
            Search: pathOf('Search'),
          },
        },
      },
    },
  },
};

const ID = /^\d+$/;
const idOf = (value: unknown): string | undefined =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && ID.test(value))
    ? String(value)
    : undefined;

/** The address of a catalogue route, or nothing for every other route. */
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
      return id === undefined ? undefined : `/oferta/${id}`;
    }
    default:
      return undefined;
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
 * The navigation state of an address: one of the catalogue's, with its id as a number. "/" and
 * any other address (another route's name, an id that is not one) open the app as a plain start
 * does, with the first-run slides when they are due.
 */
export function stateFromPath(path: string): ReturnType<typeof stateFromConfiguredPath> {
  const [bare = ''] = path.split(/[?#]/);
  if (bare.replace(/\//g, '') === '') return undefined;
  const state = stateFromConfiguredPath(bare, LINKED_SCREENS);
  const route = state ? findFocusedRoute(state) : undefined;
  if (!state || !route || pathOfRoute(route.name, route.params as Params) === undefined)
    return undefined;
  const key = PATH_PARAMS[route.name];
  const params = route.params as Params;
  // Only the path's own parameter survives, as the number the app's own navigations send.
  const mutable = route as { params?: Record<string, unknown> };
  mutable.params = key && params ? { [key]: Number(params[key]) } : undefined;
  return state;
}

interface StateNode {
  type?: string;
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateNode }[];
}

/** The address of the top catalogue screen of a navigator, along its focused routes. */
function listedPath(state: StateNode): string | undefined {
  const index = state.index ?? state.routes.length - 1;
  const own = (i: number) => {
    const route = state.routes[i];
    if (!route) return undefined;
    return (
      (route.state ? listedPath(route.state) : undefined) ??
      pathOfRoute(route.name, route.params as Params)
    );
  };
  const focused = own(index);
  if (focused !== undefined) return focused;
  // On a tab without a catalogue screen (history, settings) the catalogue's address stays.
  if (state.type === 'tab') {
    const home = state.routes.findIndex((route) => route.name === 'Home');
    return home >= 0 ? own(home) : undefined;
  }
  // In a stack, the nearest catalogue screen below the one in view.
  for (let i = index - 1; i >= 0; i -= 1) {
    const below = own(i);
    if (below !== undefined) return below;
  }
  return undefined;
}

/**
 * The address bar for a navigation state: the address of the catalogue screen in view, or of
 * the last one below the screen in view (or "/"). No route with customer data has an address,
 * so none of their parameters is ever written into it. Pure: the tab bar asks it for the
 * address of every tab as well.
 */
export function pathFromState(state: State): string {
  return listedPath(state as StateNode) ?? '/';
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The app's scheme (app.config.ts); the web reads the browser's own address.
  prefixes: ['belvia://'],
  config: LINKED_SCREENS,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
