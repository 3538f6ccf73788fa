import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AllRoutes, RouteName } from './types';

export const navigationRef = createNavigationContainerRef<AllRoutes>();

/**
 * The app's navigate: return to a route already in a stack (dropping what is above it) with the
 * new parameters merged in, or push it. React Navigation 7 neither pops nor merges by default.
 */
export function navigateAction<N extends RouteName>(name: N, params?: AllRoutes[N]) {
  return CommonActions.navigate(name, params as object | undefined, { merge: true, pop: true });
}

export function navigate<N extends RouteName>(name: N, params?: AllRoutes[N]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(navigateAction(name, params));
}

/** Settles once the navigation container can take actions (a start-up effect may be earlier). */
export function whenReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = setInterval(() => {
      if (!navigationRef.isReady()) return;
      clearInterval(check);
      resolve();
    }, 50);
  });
}

export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Replaces the state of the navigator that holds `name` with that one route: sent from inside the
 * tabs with a tab's name, the tabs show it and every tab starts again from its first screen.
 */
export function resetTo(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/**
 * Opens an offer anew on the catalogue tab, with the categories below it: a fresh detail (no day
 * or hour kept from an earlier visit). Like `resetTo('Home')`, every tab starts again from its
 * first screen.
 */
export function openOfferAnew(id: number | string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: 'Home',
          state: {
            index: 1,
            routes: [{ name: 'Category' }, { name: 'CouponDetail', params: { id } }],
          },
        },
      ],
    }),
  );
}
