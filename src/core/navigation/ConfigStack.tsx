/*
 * Draws the settings tab's own stack, which opens on "Config" and keeps the other settings screens
 * as routes beside it. Each screen comes through a dynamic import wrapped by `lazyScreen`, and the
 * navigator's header is off for them all.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen, withFrameList } from './lazyScreen';
import type { ConfigStackParamList } from './types';

const Stack = createNativeStackNavigator<ConfigStackParamList>();

/**
 * Wrapped at module level, so each render of the stack hands the navigator the same component;
 * wrapping inside `ConfigStack` would make a new type each time and lose the mounted screen's
 * state.
 */
const ConfigScreen = lazyScreen(() =>
  import('../../screens/settings/ConfigScreen').then((m) => m.ConfigScreen),
);
const FavoritesScreen = lazyScreen(
  withFrameList(() => import('../../screens/offers').then((m) => m.FavoritesScreen)),
);
const TermsScreen = lazyScreen(() =>
  import('../../screens/settings/TermsScreen').then((m) => m.TermsScreen),
);
/**
 * Several screens here name the same `forms` module: it is evaluated once, and each `then` picks
 * its own export from it.
 */
const AboutScreen = lazyScreen(() => import('../../screens/forms').then((m) => m.AboutScreen));
const ProfileScreen = lazyScreen(() => import('../../screens/forms').then((m) => m.ProfileScreen));
const PrivacyScreen = lazyScreen(() =>
  import('../../screens/settings/PrivacyScreen').then((m) => m.PrivacyScreen),
);
const MyAddressesScreen = lazyScreen(
  withFrameList(() => import('../../screens/sheets').then((m) => m.MyAddressesScreen)),
);
const MyCardsScreen = lazyScreen(
  withFrameList(() => import('../../screens/sheets').then((m) => m.MyCardsScreen)),
);
const AddressScreen = lazyScreen(() => import('../../screens/forms').then((m) => m.AddressScreen));

export function ConfigStack() {
  // Apart from "Address", these route names are also keys of `SCREEN_PATHS` in `appPaths.ts`, so a
  // rename has to be made in both.
  return (
    <Stack.Navigator initialRouteName="Config" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Config" component={ConfigScreen} />
      <Stack.Screen name="Favorites" component={FavoritesScreen} />
      <Stack.Screen name="ConfigTerms" component={TermsScreen} />
      <Stack.Screen name="About" component={AboutScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="MyAddresses" component={MyAddressesScreen} />
      <Stack.Screen name="MyCards" component={MyCardsScreen} />
      <Stack.Screen name="Address" component={AddressScreen} />
      <Stack.Screen name="Privacy" component={PrivacyScreen} />
    </Stack.Navigator>
  );
}
