import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '../../screens/Placeholder';
import { colors } from '../../theme';
import { centredTitle, defaultHeader } from './headers';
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
        component={placeholder('Login')}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="Signup"
        component={placeholder('Signup')}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="AditionalInfoScreen"
        component={placeholder('AditionalInfoScreen')}
        options={{
          ...defaultHeader,
          headerStyle: { backgroundColor: colors.backgroundLight },
          headerShadowVisible: false,
        }}
      />
      <Stack.Screen
        name="RecoveryPassword"
        component={placeholder('RecoveryPassword')}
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
