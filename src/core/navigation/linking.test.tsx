/*
 * Tests the mapping between web addresses and navigation state in both directions. The address
 * tables call stateFromPath alone and look at the nested state it builds. The long test instead
 * renders the real RootStack, opens routes through navigate, turns the live root state into an
 * address with pathFromState and feeds that address back to stateFromPath. Its steps share one
 * mounted container, so a row starts from wherever the row before it left the navigators.
 */
import { findFocusedRoute, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store';
import { pathFromState, stateFromPath } from './linking';
import { preloadAll } from '../onDemand';
import { RootStack } from './RootStack';
import { navigate, navigationRef } from './service';
import type { RouteName } from './types';

// The screens' code is there before the first render, as on a phone.
beforeAll(() => preloadAll(), 120_000);

// Jest hoists this call above the imports, so modules that load pushSetup while RootStack is
// imported already get these empty functions.
jest.mock('../pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

/**
 * Gives one row per nesting level, outermost first, with all the routes that level holds, and goes
 * down through the focused one. '/oferta/7' gives AppRoutes, then TabNavigation, then Home, then
 * Category with CouponDetail. An undefined state gives no rows.
 */
const routeNames = (state: unknown): string[][] => {
  const rows: string[][] = [];
  let current = state as
    { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
  while (current) {
    rows.push(current.routes.map((r) => r.name));
    // A state built from an address may carry no index; the last route then counts as the focused
    // one, as focusedPath in linking.ts also assumes.
    current = current.routes[current.index ?? current.routes.length - 1]?.state as typeof current;
  }
  return rows;
};

describe('addresses of the catalogue', () => {
  it.each([
    ['/servicos/12', 'Coupon', { belviaservice_id: 12 }, ['Category', 'Coupon']],
    ['/oferta/7', 'CouponDetail', { id: 7 }, ['Category', 'CouponDetail']],
    ['/oferta/7?utm_source=whatsapp', 'CouponDetail', { id: 7 }, ['Category', 'CouponDetail']],
    // As a phone hands it over from belvia://oferta/7.
    ['oferta/7', 'CouponDetail', { id: 7 }, ['Category', 'CouponDetail']],
    ['/busca', 'Search', undefined, undefined],
  ])('%s opens %s', (path, name, params, homeStack) => {
    const state = stateFromPath(path);
    const route = state && findFocusedRoute(state);
    expect(route?.name).toBe(name);
    // The id must come back as the number 7, not the string '7', and a query entry such as
    // utm_source must be gone.
    expect(route?.params).toEqual(params);
    expect(routeNames(state).slice(0, 3)).toEqual([
      ['AppRoutes'],
      ['TabNavigation'],
      [name === 'Search' ? 'Search' : 'Home'],
    ]);
    // Search is itself a tab with no stack inside, so its state ends at the third row and there is
    // no fourth to compare.
    if (homeStack) expect(routeNames(state)[3]).toEqual(homeStack);
  });

  // These fail at different points: '/' and '' return before any parsing, '/oferta/abc' has no
  // numeric id, and '/agendamento' is shown for the booking steps but must not open one of them.
  it.each([
    '/',
    '',
    '/CheckoutScreen',
    '/PaymentScreen?cardNumber=4111111111111111',
    '/AppRoutes/Login',
    '/oferta/abc',
    '/oferta/7/mais',
    '/servicos/',
    '/historico',
    // The back-office's partner page.
    '/cadastro',
    '/Config/Profile',
    '/Profile',
    '/agendamento',
  ])('%s opens nothing (the app starts as usual)', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });
});

// Parameters a customer's routes may carry; none may reach an address.
const CANARY = { cardNumber: '4111111111111111', cpf: '52998224725', securityCode: '737' };

/**
 * navigationInChildEnabled lets navigate reach a screen inside a nested navigator by its bare
 * name, which rows such as Login and Profile rely on. The ref is how the test reads the live root
 * state.
 */
function renderNavigation() {
  const { store } = createAppStore({ startup: [], bound: [] }, { welcome: { show: false } });
  render(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Provider store={store}>
        <RootStack />
      </Provider>
    </NavigationContainer>,
  );
}

type Navigation = [RouteName, object | undefined];

// Every route, how the app opens it (with customer data where it carries any), the address it
// shows (its own, or its tab's first when it cannot stand alone after a reload) and, when it is
// not the screen of that address, the screen a reload of it opens.
const EVERY_ROUTE: [string, Navigation, string, string?][] = [
  ['Category', ['Home', { screen: 'Category' }], '/'],
  [
    'Coupon',
    [
      'Home',
      { screen: 'Coupon', params: { category_id: 3, belviaservice_id: 12, title: 'Corte' } },
    ],
    '/servicos/12',
  ],
  ['CouponDetail', ['CouponDetail', { id: 7 }], '/oferta/7'],
  ['ChooseAddressScreen', ['ChooseAddressScreen', CANARY], '/agendamento', 'Category'],
  ['ChoosePaymentScreen', ['ChoosePaymentScreen', CANARY], '/agendamento', 'Category'],
  ['PaymentScreen', ['PaymentScreen', CANARY], '/agendamento', 'Category'],
  ['VoucherScreen', ['VoucherScreen', CANARY], '/agendamento', 'Category'],
  ['AddressScreen', ['AddressScreen', CANARY], '/agendamento', 'Category'],
  ['CheckoutScreen', ['CheckoutScreen', CANARY], '/agendamento', 'Category'],
  ['AditionalInfoScreen', ['AditionalInfoScreen', { id: CANARY.cpf }], '/'],
  ['Login', ['Login', undefined], '/entrar'],
  ['Signup', ['Signup', undefined], '/criar-conta'],
  ['SignupTerms', ['SignupTerms', {}], '/criar-conta/termos'],
  ['RecoveryPassword', ['RecoveryPassword', undefined], '/recuperar-senha'],
  ['Search', ['Search', undefined], '/busca'],
  ['Calendar', ['Calendar', undefined], '/agenda'],
  ['HistoricScreen', ['Historic', { screen: 'HistoricScreen' }], '/meus-servicos'],
  [
    'MyCouponDetailScreen',
    ['Historic', { screen: 'MyCouponDetailScreen', params: CANARY, initial: false }],
    '/meus-servicos',
  ],
  ['RateServiceScreen', ['RateServiceScreen', { schedule_id: CANARY.cpf }], '/meus-servicos'],
  ['Config', ['Config', { screen: 'Config' }], '/ajustes'],
  ['Favorites', ['Favorites', CANARY], '/favoritos'],
  ['ConfigTerms', ['ConfigTerms', CANARY], '/termos'],
  ['About', ['About', CANARY], '/sobre'],
  ['Profile', ['Profile', CANARY], '/perfil'],
  ['MyAddresses', ['MyAddresses', CANARY], '/enderecos'],
  ['MyCards', ['MyCards', CANARY], '/cartoes'],
  ['Address', ['Address', CANARY], '/ajustes'],
  ['Privacy', ['Privacy', CANARY], '/privacidade'],
];

/** The names of the screens of every navigator in a state, and of those nested in it. */
function screensOf(state: unknown, into = new Set<string>()): Set<string> {
  const node = state as { routeNames?: string[]; routes?: { state?: unknown }[] } | undefined;
  // A mounted navigator's routeNames lists the screens it declares, opened or not, so one visit to
  // a navigator is enough to collect them.
  for (const name of node?.routeNames ?? []) into.add(name);
  for (const route of node?.routes ?? []) screensOf(route.state, into);
  return into;
}

describe('the address of every screen', () => {
  it("is its own, or its tab's first; it never carries customer data, and it opens that screen again", async () => {
    renderNavigation();
    const rootState = () => navigationRef.getRootState() as Parameters<typeof pathFromState>[0];
    // Async, so what the screens do once they open (a storage read, then a load) settles in act.
    const go = ([name, params]: Navigation) => act(async () => navigate(name, params as never));

    for (const [route, navigation, path, reopens] of EVERY_ROUTE) {
      await go(navigation);
      // Proves the navigation took place before its address is judged: consecutive booking steps
      // share '/agendamento', so a step that never opened would otherwise pass on the previous
      // one's address. The route name in both arrays makes a failure say which row broke.
      expect([route, findFocusedRoute(rootState())?.name]).toEqual([route, route]);
      expect([route, pathFromState(rootState())]).toEqual([route, path]);
      for (const canary of Object.values(CANARY)) expect(path).not.toContain(canary);
      // A reload of the address opens the same screen, or its tab's first.
      const reloaded = stateFromPath(path);
      // stateFromPath gives undefined for '/' and '/agendamento', which means a plain start, and
      // that lands on Category.
      const opened = reloaded ? findFocusedRoute(reloaded)?.name : 'Category';
      // Without a fourth column, the expected screen is the first row with the same path, so row
      // order matters: RateServiceScreen shares '/meus-servicos' and expects HistoricScreen, whose
      // row must stay above it.
      const first = reopens ?? EVERY_ROUTE.find(([, , p]) => p === path)?.[0];
      expect([route, opened]).toEqual([route, first]);
    }
    // Every navigator has been shown: the table names each of their screens but the navigators'.
    const navigators = ['Welcome', 'AppRoutes', 'TabNavigation', 'Home', 'Historic'];
    const named = new Set(EVERY_ROUTE.map(([route]) => route));
    // A screen added to a navigator without a row in the table fails here by name.
    expect(
      [...screensOf(rootState())].filter((n) => !named.has(n) && !navigators.includes(n)),
    ).toEqual([]);
  });

  // The columns after the address are the routes inside AppRoutes, the routes of the focused tab's
  // own stack, and the focused screen's params. '/entrar' lies over the tabs, so it has no stack
  // to compare. A day that does not fit the pattern, such as 'amanha', is dropped while the offer
  // still opens.
  it.each([
    ['/perfil', ['TabNavigation'], ['Config', 'Profile'], {}],
    ['/meus-servicos', ['TabNavigation'], ['HistoricScreen'], undefined],
    ['/entrar', ['TabNavigation', 'Login'], undefined, {}],
    [
      '/oferta/7?dia=2027-01-05',
      ['TabNavigation'],
      ['Category', 'CouponDetail'],
      { id: 7, dia: '2027-01-05' },
    ],
    ['/oferta/7?dia=amanha', ['TabNavigation'], ['Category', 'CouponDetail'], { id: 7 }],
  ])('%s opens its screen over the ones below it', (path, appRoutes, stack, params) => {
    const state = stateFromPath(path);
    expect(routeNames(state)[1]).toEqual(appRoutes);
    if (stack) expect(routeNames(state)[3]).toEqual(stack);
    // The difference between undefined and an empty record is deliberate: a tab's first screen
    // gets undefined, a screen opened over another gets {}, and the back arrow depends on it.
    expect(findFocusedRoute(state!)?.params).toEqual(params);
  });

  it("keeps the chosen day in the offer's address", () => {
    const state = stateFromPath('/oferta/7?dia=2027-01-05')!;
    expect(pathFromState(state as Parameters<typeof pathFromState>[0])).toBe(
      '/oferta/7?dia=2027-01-05',
    );
  });
});
