import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CategoryScreen } from '../../screens/catalogue/CategoryScreen';
import { defaultHeader } from './headers';
import { lazyScreen } from './lazyScreen';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const CouponScreen = lazyScreen(
  () => import('../../screens/offers').then((m) => m.CouponScreen),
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

export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="Category"
      screenOptions={{ ...defaultHeader, headerShown: false }}
    >
      <Stack.Screen name="Coupon" component={CouponScreen} />
      <Stack.Screen name="Category" component={CategoryScreen} />
      <Stack.Screen name="CouponDetail" component={CouponDetailScreen} />
      <Stack.Screen name="ChooseAddressScreen" component={ChooseAddressScreen} />
      <Stack.Screen name="ChoosePaymentScreen" component={ChoosePaymentScreen} />
      <Stack.Screen name="PaymentScreen" component={PaymentScreen} />
      <Stack.Screen name="VoucherScreen" component={VoucherScreen} />
      <Stack.Screen name="AddressScreen" component={AddressScreen} />
    </Stack.Navigator>
  );
}
