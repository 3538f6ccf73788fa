/*
 * Builds the stack that holds the tabs and the screens that open over them: sign-in, sign-up,
 * password recovery, terms and checkout. It starts on the tabs, which are imported directly, while
 * the other screens go through `lazyScreen` with a dynamic import. The stack's options give a
 * default header with the web's back arrow, and each screen then hides that header or changes it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../../theme';
import { webBackArrow } from './HeaderBack';
import { centredTitle, defaultHeader } from './headers';
import { lazyScreen } from './lazyScreen';
import { TabNavigation } from './TabNavigation';
import type { AppRoutesParamList } from './types';

const Stack = createNativeStackNavigator<AppRoutesParamList>();

/**
 * Made at module level: a component type made inside `AppRoutes` would be new on each render, and
 * React would unmount the open screen and lose its state.
 */
const LoginScreen = lazyScreen(() => import('../../screens/forms').then((m) => m.LoginScreen));
const SignupScreen = lazyScreen(() => import('../../screens/forms').then((m) => m.SignupScreen));
const AditionalInfoScreen = lazyScreen(() =>
  import('../../screens/forms').then((m) => m.AditionalInfoScreen),
);
const RecoveryPasswordScreen = lazyScreen(() =>
  import('../../screens/forms').then((m) => m.RecoveryPasswordScreen),
);
/**
 * The same terms screen is also registered in the settings stack, there as `ConfigTerms`; here its
 * route is `SignupTerms`.
 */
const TermsScreen = lazyScreen(() =>
  import('../../screens/settings/TermsScreen').then((m) => m.TermsScreen),
);
const CheckoutScreen = lazyScreen(() =>
  import('../../screens/checkout/CheckoutScreen').then((m) => m.CheckoutScreen),
);

export function AppRoutes() {
  // A screen's own options win over `screenOptions`, key by key. Neither `defaultHeader` nor
  // `centredTitle` sets `headerLeft`, so screens that spread them keep the web arrow, and that
  // arrow takes its colour from `headerTintColor`.
  return (
    <Stack.Navigator
      initialRouteName="TabNavigation"
      screenOptions={({ navigation }) => ({ ...defaultHeader, ...webBackArrow(navigation.goBack) })}
    >
      <Stack.Screen
        name="TabNavigation"
        component={TabNavigation}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Signup" component={SignupScreen} options={{ headerShown: false }} />
      <Stack.Screen name="SignupTerms" component={TermsScreen} options={{ headerShown: false }} />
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
        component={CheckoutScreen}
        options={centredTitle('Checkout')}
      />
    </Stack.Navigator>
  );
}
