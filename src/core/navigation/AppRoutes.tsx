import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AditionalInfoScreen } from '../../screens/account/AditionalInfoScreen';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { RecoveryPasswordScreen } from '../../screens/account/RecoveryPasswordScreen';
import { SignupScreen } from '../../screens/account/SignupScreen';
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
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Signup" component={SignupScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="AditionalInfoScreen"
        component={AditionalInfoScreen}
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
        component={RecoveryPasswordScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="CheckoutScreen"
        component={lazyScreen(() =>
          import('../../screens/checkout/CheckoutScreen').then((m) => m.CheckoutScreen),
        )}
        options={centredTitle('Checkout')}
      />
    </Stack.Navigator>
  );
}
