import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { setUpPush } from '../pushSetup';
import { AppRoutes } from './AppRoutes';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  const pushReady = useRef(false);
  useEffect(() => {
    if (pushReady.current) return;
    pushReady.current = true;
    setUpPush();
  }, []);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppRoutes" component={AppRoutes} />
    </Stack.Navigator>
  );
}
