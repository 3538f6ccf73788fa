/*
 * Draws the outermost stack: the welcome slides while the store asks for them, then the app's
 * routes. It also starts the push set-up after its first render.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { setUpPush } from '../pushSetup';
import { useAppSelector } from '../store/hooks';
import { AppRoutes } from './AppRoutes';
import { lazyScreen } from './lazyScreen';
import { mainLayout } from './screenLayouts';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A device that has been past the slides never draws them: their code loads only on a first run.
const WelcomeScreen = lazyScreen(() =>
  import('../../screens/welcome/WelcomeScreen').then((m) => m.WelcomeScreen),
);

export function RootStack() {
  const showWelcome = useAppSelector((state) => state.welcome.show);
  // Kept in a ref so that a second run of the effect on the same instance, as React's strict mode
  // does in development, does not set push up twice.
  const pushReady = useRef(false);
  useEffect(() => {
    if (pushReady.current) return;
    pushReady.current = true;
    setUpPush();
  }, []);

  // The first screen listed is the one opened, so "Welcome" must stay above "AppRoutes". Once
  // `showWelcome` turns false that route is gone and "AppRoutes" is what remains.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={mainLayout}>
      {showWelcome ? <Stack.Screen name="Welcome" component={WelcomeScreen} /> : null}
      <Stack.Screen name="AppRoutes" component={AppRoutes} />
    </Stack.Navigator>
  );
}
