/*
 * Bundles a screen's navigation into one memoised object: `navigate` sends the service's
 * merge-and-pop action through the screen's own navigation, and the route's parameters come typed
 * by the caller's `P`, which is a cast and checks nothing at run time.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigateAction } from './service';
import type { AllRoutes, RouteName } from './types';

/** A screen's own navigation, following the same rules as the navigation service. */
export function useAppNavigation<P = Record<string, unknown> | undefined>() {
  const navigation = useNavigation();
  const route = useRoute();
  return useMemo(
    () => ({
      navigate: <N extends RouteName>(name: N, params?: AllRoutes[N]) =>
        navigation.dispatch(navigateAction(name, params)),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      params: route.params as P,
      navigation,
    }),
    [navigation, route.params],
  );
}
