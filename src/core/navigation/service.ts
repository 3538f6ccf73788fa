import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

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

export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** Screens navigate through their own handle with the same rules. */
export function navigateFrom<N extends RouteName>(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  name: N,
  params?: AllRoutes[N],
): void {
  navigation.dispatch(navigateAction(name, params));
}
