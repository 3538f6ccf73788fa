import {
  findFocusedRoute,
  getActionFromState,
  NavigationContainer,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertView } from '../components/AlertView';
import { ConfirmingPaymentNotice, CoveredScreens } from '../components/ConfirmingPaymentNotice';
import { RootErrorBoundary } from '../components/ErrorBoundary';
import { useAppFonts } from '../theme/fonts';
import { pageHandOver } from './api/pageAnswers';
import { startConnectivity } from './connectivity';
import { documentTitle } from './navigation/documentTitle';
import { loadLinkedScreen } from './navigation/lazyScreen';
import { linking, pathFromState, stateFromPath } from './navigation/linking';
import { RootStack } from './navigation/RootStack';
import { followScreens, screenChanged } from './navigation/screenFocus';
import { navigationRef } from './navigation/service';
import { prepareOffline } from './offlineWeb';
import { splash } from './platform/splash';
import { crashReports } from './platform/crashReports';
import { leaveFirstScreen, noteTappedAddress, openTappedAddresses } from './platform/firstScreen';
import { store } from './store';
import { checkStoreVersion } from './storeVersionCheck';

splash.keep();

// A start at a screen's address (a shared offer), or with a tile of the page's drawn categories
// tapped, waits under the splash for that screen's code, which the page fetched beside the
// start's own: the screen is then drawn at once, not a stand-in first and itself when the code
// comes.
function linkedScreenCode(): Promise<void> | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  const address = pageHandOver()?.opened ?? `${window.location.pathname}${window.location.search}`;
  const state = typeof address === 'string' ? stateFromPath(address) : undefined;
  const route = state ? findFocusedRoute(state) : undefined;
  return route ? loadLinkedScreen(route.name) : undefined;
}
const linkedScreen = linkedScreenCode();
noteTappedAddress();

// Crash reports carry the route in view (its name only: parameters may hold customer data).
// The page's drawn screen gives way as soon as another screen is in view; the categories, a list
// and an offer take it away themselves once they have drawn what it shows.
const DRAWN_BY_THE_PAGE = ['Category', 'Coupon', 'CouponDetail'];
function reportRoute() {
  const name = navigationRef.getCurrentRoute()?.name;
  if (name) crashReports.setRoute(name);
  if (name && !DRAWN_BY_THE_PAGE.includes(name)) leaveFirstScreen();
}

function openAddress(address: string) {
  const state = stateFromPath(address);
  const action = state ? getActionFromState(state, linking.config) : undefined;
  if (action) navigationRef.dispatch(action);
}

const currentRouteKey = () => navigationRef.getCurrentRoute()?.key;

function onStateChange() {
  reportRoute();
  screenChanged(navigationRef.getRootState());
}

export function App() {
  const [fontsLoaded, fontError] = useAppFonts();
  const [navigationReady, setNavigationReady] = useState(false);
  const [linkedReady, setLinkedReady] = useState(linkedScreen === undefined);
  useEffect(() => {
    void linkedScreen?.then(() => setLinkedReady(true));
  }, []);

  useEffect(() => {
    checkStoreVersion();
  }, []);
  useEffect(() => startConnectivity(), []);

  // The splash stays until the fonts are in and the container is ready. On the web the fonts are
  // ready at once: the text swaps to them as their files arrive.
  useEffect(() => {
    if ((fontsLoaded || fontError) && navigationReady) {
      splash.hide();
      prepareOffline();
    }
  }, [fontsLoaded, fontError, navigationReady]);

  const onReady = useCallback(() => {
    setNavigationReady(true);
    const root = navigationRef.getRootState();
    openTappedAddresses(openAddress, root ? pathFromState(root) : '/');
    reportRoute();
    followScreens(currentRouteKey, navigationRef.getRootState());
    // After the first screen: on the web the reporter's code must not delay it.
    crashReports.start();
  }, []);

  if ((!fontsLoaded && !fontError) || !linkedReady) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <RootErrorBoundary>
        {/* Only the catalogue's routes have addresses: no route parameter with customer data
            (a purchase, a saved card) reaches the browser's address bar or history. */}
        <NavigationContainer
          ref={navigationRef}
          onReady={onReady}
          onStateChange={onStateChange}
          navigationInChildEnabled
          linking={linking}
          documentTitle={{ formatter: documentTitle }}
        >
          <Provider store={store}>
            <StatusBar style="light" />
            <AlertView />
            <CoveredScreens>
              <RootStack />
            </CoveredScreens>
            <ConfirmingPaymentNotice />
          </Provider>
        </NavigationContainer>
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}
