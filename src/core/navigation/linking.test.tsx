/*
 * Checks both directions between addresses and navigation state. The first part parses paths
 * without rendering and looks at the focused route, its parameters and the screens beneath it. The
 * second renders the root stack and, after each navigation, turns the live state back into a path,
 * with card and document numbers in the parameters to show that none of them gets there.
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

// Jest hoists this above the imports, so whatever the root stack loads already gets these stubs in
// place of the push setup.
jest.mock('../pushSetup', () => ({ setUpPush: jest.fn(), linkPushUser: jest.fn() }));

/**
 * Gives the route names of each nested navigator, outermost first, stepping down through the
 * focused route until one holds no state.
 */
const routeNames = (state: unknown): string[][] => {
  const rows: string[][] = [];
  let current = state as
    { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
  while (current) {
    rows.push(current.routes.map((r) => r.name));
    // A parsed state may carry no index, and its last route is then the focused one: two routes
    // without an index give position 1.
    current = current.routes[current.index ?? current.routes.length - 1]?.state as typeof current;
  }
  return rows;
};

describe('addresses of the catalogue', () => {
  // The last column is the Home tab's own stack, left undefined for the search, which is a tab
  // with no stack under Home.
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
    // Ids are expected as numbers although the path holds text, and the utm_source query must not
    // show up among the parameters.
    expect(route?.params).toEqual(params);
    expect(routeNames(state).slice(0, 3)).toEqual([
      ['AppRoutes'],
      ['TabNavigation'],
      [name === 'Search' ? 'Search' : 'Home'],
    ]);
    // Category comes first although the path names only the offer or service, so the back arrow
    // has somewhere to go.
    if (homeStack) expect(routeNames(state)[3]).toEqual(homeStack);
  });

  // These fail at different steps: '/' and '' have nothing left once slashes are removed,
  // '/oferta/abc' fits a pattern but its id is not digits, and '/oferta/7/mais' fits no pattern.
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
  ])('%s opens nothing (the app starts as usual)', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });
});

// Parameters a customer's routes may carry; none may reach an address.
const CANARY = { cardNumber: '4111111111111111', cpf: '52998224725', securityCode: '737' };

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

describe('the address bar while navigating', () => {
  it('follows the catalogue screens and keeps the one below on every other route', async () => {
    renderNavigation();
    // Read anew at each call, since every navigation produces a new state object.
    const rootState = () => navigationRef.getRootState() as Parameters<typeof pathFromState>[0];
    const path = () => pathFromState(rootState());
    // Async, so what the screens do once they open (a storage read, then a load) settles in act.
    const go = (name: RouteName, params?: object) =>
      act(async () => navigate(name, params as never));

    expect(path()).toBe('/');
    await go('Home', {
      screen: 'Coupon',
      params: { category_id: 3, belviaservice_id: 12, title: 'Corte' },
    });
    // The address takes only belviaservice_id, 12. The category id 3 and the title stay out of it.
    expect(path()).toBe('/servicos/12');
    await go('CouponDetail', { id: 7 });
    expect(path()).toBe('/oferta/7');

    // Opened one after another without going back, so each must leave the offer's address in
    // place, whether it lies above the tabs or in another tab.
    const private_: [RouteName, object | undefined][] = [
      ['ChooseAddressScreen', CANARY],
      ['ChoosePaymentScreen', CANARY],
      ['PaymentScreen', CANARY],
      ['VoucherScreen', CANARY],
      ['AddressScreen', CANARY],
      ['CheckoutScreen', CANARY],
      ['Login', undefined],
      ['AditionalInfoScreen', { id: CANARY.cpf }],
      ['Historic', { screen: 'MyCouponDetailScreen', params: CANARY, initial: false }],
      ['RateServiceScreen', { schedule_id: CANARY.cpf }],
      ['Calendar', undefined],
      ['Config', { screen: 'Profile', params: CANARY }],
      ['MyCards', CANARY],
      ['Address', CANARY],
    ];
    for (const [name, params] of private_) {
      await go(name, params);
      // Proves the navigation took place: had it done nothing, the unchanged address below would
      // pass without meaning anything. Historic and Config are opened on a nested screen, so that
      // name is the focused one.
      expect(findFocusedRoute(rootState())?.name).toBe(
        name === 'Historic' ? 'MyCouponDetailScreen' : name === 'Config' ? 'Profile' : name,
      );
      expect(path()).toBe('/oferta/7');
    }

    await go('Search');
    expect(path()).toBe('/busca');
    // Naming the stack's first screen closes the offer above it, so no /oferta address remains.
    await go('Home', { screen: 'Category' });
    expect(path()).toBe('/');
  });
});
