import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { CategoryScreen } from '../../screens/catalogue/CategoryScreen';
import { categoriesHeld, subscribeCategoriesHeld } from '../platform/firstScreen';
import { colors, stylesWhenUsed } from '../../theme';
import { defaultHeader } from './headers';
import { lazyScreen, withFrameList } from './lazyScreen';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Beneath every screen of the booking: memoized, so that opening one does not draw the whole
// catalogue again.
const Categories = memo(CategoryScreen);
const CouponScreen = lazyScreen(
  withFrameList(() => import('../../screens/offers').then((m) => m.CouponScreen)),
  'Coupon',
);
const CouponDetailScreen = lazyScreen(
  () => import('../../screens/offers').then((m) => m.CouponDetailScreen),
  'CouponDetail',
);
const ChooseAddressScreen = lazyScreen(() =>
  import('../../screens/checkout/ChooseAddressScreen').then((m) => m.ChooseAddressScreen),
);
const ChoosePaymentScreen = lazyScreen(() =>
  import('../../screens/checkout/ChoosePaymentScreen').then((m) => m.ChoosePaymentScreen),
);
const PaymentScreen = lazyScreen(() => import('../../screens/forms').then((m) => m.PaymentScreen));
const VoucherScreen = lazyScreen(() => import('../../screens/forms').then((m) => m.VoucherScreen));
const AddressScreen = lazyScreen(() => import('../../screens/forms').then((m) => m.AddressScreen));

// Beneath a linked screen opened cold (a shared offer), or one whose tile was tapped on the page
// before the app ran, the categories are drawn when the customer first comes back to them: the
// start draws that screen alone, sooner.
function CategoryWhenShown() {
  const focused = useIsFocused();
  const held = useSyncExternalStore(subscribeCategoriesHeld, categoriesHeld);
  const shown = focused && !held;
  const [seen, setSeen] = useState(shown);
  // Once drawn, it stays drawn under the screens opened from it.
  if (shown && !seen) setSeen(true);
  return seen || shown ? <Categories /> : <View style={styles.beneath} />;
}

export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="Category"
      screenOptions={{ ...defaultHeader, headerShown: false }}
    >
      <Stack.Screen name="Coupon" component={CouponScreen} />
      <Stack.Screen name="Category" component={CategoryWhenShown} />
      <Stack.Screen name="CouponDetail" component={CouponDetailScreen} />
      <Stack.Screen name="ChooseAddressScreen" component={ChooseAddressScreen} />
      <Stack.Screen name="ChoosePaymentScreen" component={ChoosePaymentScreen} />
      <Stack.Screen name="PaymentScreen" component={PaymentScreen} />
      <Stack.Screen name="VoucherScreen" component={VoucherScreen} />
      <Stack.Screen name="AddressScreen" component={AddressScreen} />
    </Stack.Navigator>
  );
}

const styles = stylesWhenUsed({
  beneath: { flex: 1, backgroundColor: colors.four },
});
