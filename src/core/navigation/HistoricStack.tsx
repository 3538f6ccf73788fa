/*
 * Draws the stack of the customer's past services, from the list to a coupon's detail or a rating.
 * The shared header options apply to the whole stack, and the list and the rating turn the header
 * off for themselves, so only the detail shows it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { centredTitle, defaultHeader } from './headers';
import { webBackArrow } from './HeaderBack';
import { lazyScreen, withFrameList } from './lazyScreen';
import type { HistoricStackParamList } from './types';

const Stack = createNativeStackNavigator<HistoricStackParamList>();

// Made once, so a new render of the stack never mounts a screen anew.
const HistoricScreen = lazyScreen(
  withFrameList(() =>
    import('../../screens/services/HistoricScreen').then((m) => m.HistoricScreen),
  ),
);
const MyCouponDetailScreen = lazyScreen(() =>
  import('../../screens/services/MyCouponDetailScreen').then((m) => m.MyCouponDetailScreen),
);
const RateServiceScreen = lazyScreen(() =>
  import('../../screens/forms').then((m) => m.RateServiceScreen),
);

export function HistoricStack() {
  // The options are a function because the back arrow needs this screen's `navigation`.
  // `webBackArrow` is spread last so its `headerLeft` wins on the web; on phones it returns an
  // empty object and the native arrow stays.
  return (
    <Stack.Navigator
      initialRouteName="HistoricScreen"
      screenOptions={({ navigation }) => ({ ...defaultHeader, ...webBackArrow(navigation.goBack) })}
    >
      <Stack.Screen
        name="HistoricScreen"
        component={HistoricScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="MyCouponDetailScreen"
        component={MyCouponDetailScreen}
        options={centredTitle('Detalhes')}
      />
      <Stack.Screen
        name="RateServiceScreen"
        component={RateServiceScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
