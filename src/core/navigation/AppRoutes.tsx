import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '../../screens/Placeholder';
import { colors } from '../../theme';
import { centredTitle, defaultHeader } from './headers';
import { lazyScreen } from './lazyScreen';
import { TabNavigation } from './TabNavigation';
import type { AppRoutesParamList } from './types';

const Stack = createNativeStackNavigator<AppRoutesParamList>();

export function AppRoutes() {
  return (
    <Stack.Navigator initialRouteName="TabNavigation" screenOptions={defaultHeader}>
      <Stack.Screen
        name="TabNavigation"
        component={TabNavigation}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="Login"
        component={lazyScreen(() => import('../../screens/account').then((m) => m.LoginScreen))}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="Signup"
        component={lazyScreen(() => import('../../screens/account').then((m) => m.SignupScreen))}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="AditionalInfoScreen"
        component={lazyScreen(() =>
          import('../../screens/account').then((m) => m.AditionalInfoScreen),
        )}
        options={{
          ...defaultHeader,
          headerStyle: { backgroundColor: colors.backgroundLight },
          headerShadowVisible: false,
          // A white arrow would all but vanish on the light background.
          headerTintColor: colors.textThird,
        }}
      />
      <Stack.Screen
        name="RecoveryPassword"
        component={lazyScreen(() =>
          import('../../screens/account').then((m) => m.RecoveryPasswordScreen),
        )}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="CheckoutScreen"
        component={placeholder('CheckoutScreen')}
        options={centredTitle('Checkout')}
      />
    </Stack.Navigator>
  );
}
