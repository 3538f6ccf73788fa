import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { WelcomeScreen } from '../../screens/welcome/WelcomeScreen';
import { setUpPush } from '../pushSetup';
import { useAppSelector } from '../store/hooks';
import { AppRoutes } from './AppRoutes';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  const showWelcome = useAppSelector((state) => state.welcome.show);
  const pushReady = useRef(false);
  useEffect(() => {
    if (pushReady.current) return;
    pushReady.current = true;
    setUpPush();
  }, []);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {showWelcome ? <Stack.Screen name="Welcome" component={WelcomeScreen} /> : null}
      <Stack.Screen name="AppRoutes" component={AppRoutes} />
    </Stack.Navigator>
  );
}
