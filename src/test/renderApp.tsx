import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AlertView } from '../components/AlertView';
import { RootStack } from '../core/navigation/RootStack';
import { navigate, navigationRef } from '../core/navigation/service';
import { createAppStore } from '../core/store';

/** The whole app past the first-run slides, with the real store and effect table. */
export function renderApp() {
  const { store } = createAppStore(undefined, { welcome: { show: false } });
  const view = render(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Provider store={store}>
        <AlertView />
        <RootStack />
      </Provider>
    </NavigationContainer>,
  );
  return { store, ...view };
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
