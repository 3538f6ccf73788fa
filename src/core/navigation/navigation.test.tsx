/*
 * Renders the root stack in a real container and checks what the navigation helpers do to its
 * state: which screens open, which close and which keep their parameters. The tests act through
 * the shared navigationRef, then read the nested state back, either along the focused routes or by
 * searching for a navigator by route name. They look at the drawn screens only where mounting is
 * the point.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store';
import { stateFromPath } from './linking';
import { preloadAll } from '../onDemand';
import { RootStack } from './RootStack';
import { navigate, navigationRef, openOfferAnew } from './service';

// The screens' code is there before the first render, as on a phone.
beforeAll(() => preloadAll(), 120_000);

jest.mock('../pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

/**
 * Without an argument the app starts as usual. A state parsed from an address starts it as a
 * shared link would.
 */
function renderApp(initialState?: ReturnType<typeof stateFromPath>) {
  // Past the first-run slides, as on a device that has the mark.
  const { store } = createAppStore({ startup: [], bound: [] }, { welcome: { show: false } });
  return render(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled initialState={initialState}>
      <Provider store={store}>
        <RootStack />
      </Provider>
    </NavigationContainer>,
  );
}

/** Route names of each nested navigator, outermost first, following the focused routes. */
function focusedPath(
  state: NavigationState | undefined = navigationRef.getRootState(),
): string[][] {
  const path: string[][] = [];
  let current: NavigationState | undefined = state;
  while (current) {
    path.push(current.routes.map((r) => r.name));
    // A route whose nested navigator has not reported a state yet, or that has none, ends the
    // walk.
    current = current.routes[current.index].state as NavigationState | undefined;
  }
  return path;
}

/**
 * Searches every branch depth first, not just the focused one, so Home's stack is found while
 * another tab is in front. It gives undefined when the route has no nested state.
 */
function findNavigator(
  name: string,
  state: NavigationState = navigationRef.getRootState() as NavigationState,
): NavigationState | undefined {
  for (const route of state.routes) {
    if (route.name === name && route.state) return route.state as NavigationState;
    if (route.state) {
      const inner: NavigationState | undefined = findNavigator(
        name,
        route.state as NavigationState,
      );
      if (inner) return inner;
    }
  }
  return undefined;
}

// Async, so what an opened screen does next (a storage read, then a load) settles in act.
const go = (...args: Parameters<typeof navigate>) => act(async () => navigate(...args));

describe('navigation rules', () => {
  // No container is rendered here, so the ref has nothing to act on and navigate must be a quiet
  // no-op.
  it('does nothing before the container is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('Login')).not.toThrow();
  });

  it('opens on the Home tab and its category screen', () => {
    renderApp();
    expect(focusedPath()).toEqual([
      ['AppRoutes'],
      ['TabNavigation'],
      ['Home', 'Search', 'Calendar', 'Historic', 'Config'],
      ['Category'],
    ]);
  });

  it('draws the categories beneath a shared offer only once the customer goes back to them', async () => {
    renderApp(stateFromPath('/oferta/7'));
    expect(focusedPath().at(-1)).toEqual(['Category', 'CouponDetail']);
    // Hidden elements are included, so null means the categories were not drawn at all, rather
    // than drawn and covered.
    expect(screen.queryByTestId('screen-Category', { includeHiddenElements: true })).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('screen-Category')).toBeTruthy();
    // Drawn for good: an offer opened from them leaves them mounted beneath it.
    await go('CouponDetail', { id: 8 });
    expect(screen.getByTestId('screen-Category', { includeHiddenElements: true })).toBeTruthy();
  });

  it('returns to a route already in the stack and merges the new parameters', async () => {
    renderApp();
    await go('Coupon', { category_id: 1, belviaservice_id: 9, title: 'Cortes' });
    await go('CouponDetail', { id: 5 });
    // Coupon is already beneath the offer, so this goes back to it and closes the offer. Only the
    // title is sent, and the earlier ids 1 and 9 must survive the merge.
    await go('Coupon', { title: 'Escova' });
    const home = findNavigator('Home');
    expect(home?.routes.map((r: { name: string }) => r.name)).toEqual(['Category', 'Coupon']);
    expect(home?.routes[1].params).toEqual({
      category_id: 1,
      belviaservice_id: 9,
      title: 'Escova',
    });
  });

  it('opens a purchase with the history below it when initial is false', async () => {
    renderApp();
    // With `initial: false` the stack puts its own first screen beneath the one named, which gives
    // the purchase a list to go back to.
    await go('Historic', { screen: 'MyCouponDetailScreen', params: { id: 3 }, initial: false });
    expect(focusedPath().slice(-1)).toEqual([['HistoricScreen', 'MyCouponDetailScreen']]);
  });

  it('closes screens above the tabs when a route inside them is opened', async () => {
    renderApp();
    await go('CheckoutScreen');
    // Row 1 is the stack that holds the tabs and the screens opened above them.
    expect(focusedPath()[1]).toEqual(['TabNavigation', 'CheckoutScreen']);
    await go('Coupon', { category_id: 2, title: 'Unhas' });
    expect(focusedPath()[1]).toEqual(['TabNavigation']);
    expect(focusedPath().slice(-1)).toEqual([['Category', 'Coupon']]);

    await go('Login');
    // Naming the tabs closes the login but leaves their inside alone, so the coupon opened before
    // is still in view.
    await go('TabNavigation');
    expect(focusedPath()[1]).toEqual(['TabNavigation']);
    expect(focusedPath().slice(-1)).toEqual([['Category', 'Coupon']]);
  });

  it('opens an offer anew on the catalogue tab from a purchase, replacing an earlier visit of it', async () => {
    renderApp();
    await go('CouponDetail', { id: 5 });
    // The key identifies this one visit. Index 1 is the offer, as Category lies at 0.
    const earlier = findNavigator('Home')?.routes[1].key;
    await go('Historic', { screen: 'MyCouponDetailScreen', params: { id: 3 }, initial: false });
    await act(async () => openOfferAnew(5));
    // Skips the two outer rows to compare the tabs and the stack of the tab in front, which must
    // be Home's again.
    expect(focusedPath().slice(2)).toEqual([
      ['Home', 'Search', 'Calendar', 'Historic', 'Config'],
      ['Category', 'CouponDetail'],
    ]);
    const home = findNavigator('Home');
    expect(home?.routes[1].params).toEqual({ id: 5 });
    // The parameters are equal in both visits, so only a different key shows that the offer was
    // opened anew rather than returned to.
    expect(home?.routes[1].key).not.toBe(earlier);
    // The purchase is left: the history tab starts again from its list.
    expect(findNavigator('Historic')).toBeUndefined();
  });

  it('changes nothing for a name no navigator holds', () => {
    renderApp();
    // React Navigation reports an action that no navigator handles through console.error in
    // development, so it is silenced for this one call.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = navigationRef.getRootState();
    act(() => navigationRef.navigate('Nowhere' as never));
    expect(navigationRef.getRootState()).toEqual(before);
    errors.mockRestore();
  });

  it('shows the search screen as two instances in the Search and Calendar tabs', async () => {
    renderApp();
    await go('Search');
    await go('Calendar');
    // Only the Calendar tab is in view, so the instance in the Search tab is found only with
    // hidden elements included.
    expect(
      await screen.findAllByTestId('screen-Search', { includeHiddenElements: true }),
    ).toHaveLength(2);
    const tabs = findNavigator('TabNavigation');
    const keys = tabs?.routes
      .filter((r) => r.name === 'Search' || r.name === 'Calendar')
      .map((r) => r.key);
    // A set drops equal keys, so a size of 2 means the tabs are two distinct routes.
    expect(new Set(keys).size).toBe(2);
  });
});
