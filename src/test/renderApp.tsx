import type { UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { takeEvery } from 'typed-redux-saga';

import { AlertView } from '../components/AlertView';
import { ConfirmingPaymentNotice, CoveredScreens } from '../components/ConfirmingPaymentNotice';
import { RootErrorBoundary } from '../components/ErrorBoundary';
import { preloadAll } from '../core/onDemand';
import { RootStack } from '../core/navigation/RootStack';
import { navigate, navigationRef } from '../core/navigation/service';
import { createAppStore, type RootState } from '../core/store';
import { effects } from '../core/store/effects';

// As on a phone, whose one bundle holds everything: the screens and effects loaded on demand are there
// before the first render, so a test draws them at once (lazyScreen.test.tsx shows the loading).
// Their first require compiles them, which takes a while on a busy machine with a cold cache.
beforeAll(() => preloadAll(), 120_000);

/**
 * The whole app past the first-run slides (navigators, alert, payment notice, real store and
 * effect table) without the start-up splash. `actions` logs every action type in order. Test
 * files mock '../core/pushSetup' or the push adapter, which has no device under Jest.
 * `preloaded` starts slices elsewhere than at their initial state; `boundary` puts the root error
 * boundary around the app as the real root does, so a screen that throws shows the fallback.
 */
export function renderApp(options: { preloaded?: Partial<RootState>; boundary?: boolean } = {}) {
  const actions: string[] = [];
  function* record() {
    yield* takeEvery('*', (action: UnknownAction) => void actions.push(action.type));
  }
  const { store, task } = createAppStore(
    { startup: [record], bound: effects.bound },
    { welcome: { show: false }, ...options.preloaded },
  );
  const app = (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Provider store={store}>
        <AlertView />
        <CoveredScreens>
          <RootStack />
        </CoveredScreens>
        <ConfirmingPaymentNotice />
      </Provider>
    </NavigationContainer>
  );
  const view = render(options.boundary ? <RootErrorBoundary>{app}</RootErrorBoundary> : app);
  return { store, actions, view, ...view, stop: () => task.cancel() };
}

export const go = (...args: Parameters<typeof navigate>) => act(() => navigate(...args));

/** The focused route at the bottom of the navigator tree, with its parameters. */
export function focusedRoute(): { name: string; params?: object } {
  let state = navigationRef.getRootState() as NavigationState | undefined;
  let route = state?.routes[state.index];
  while (route?.state) {
    state = route.state as NavigationState;
    route = state.routes[state.index ?? 0];
  }
  return { name: route?.name ?? '', params: route?.params as object | undefined };
}

/** Route names of each navigator along the focused routes, outermost first. */
export function focusedRoutes(
  state: NavigationState | undefined = navigationRef.getRootState(),
): string[][] {
  const path: string[][] = [];
  let current = state;
  while (current) {
    path.push(current.routes.map((r) => r.name));
    current = current.routes[current.index].state as NavigationState | undefined;
  }
  return path;
}

/** The focused route's name. */
export const focused = (): string | undefined => navigationRef.getCurrentRoute()?.name;
