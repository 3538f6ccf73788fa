import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CategoryScreen } from '../../screens/catalogue/CategoryScreen';
import { CouponDetailScreen } from '../../screens/catalogue/CouponDetailScreen';
import { CouponScreen } from '../../screens/catalogue/CouponScreen';
import { defaultHeader } from './headers';
import { lazyScreen } from './lazyScreen';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const AddressScreen = lazyScreen(() =>
  import('../../screens/addresses/AddressScreen').then((m) => m.AddressScreen),
);

export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="Category"
      screenOptions={{ ...defaultHeader, headerShown: false }}
    >
      <Stack.Screen name="Coupon" component={CouponScreen} />
      <Stack.Screen name="Category" component={CategoryScreen} />
      <Stack.Screen name="CouponDetail" component={CouponDetailScreen} />
      <Stack.Screen
        name="ChooseAddressScreen"
        component={lazyScreen(() =>
          import('../../screens/checkout/ChooseAddressScreen').then((m) => m.ChooseAddressScreen),
        )}
      />
      <Stack.Screen
        name="ChoosePaymentScreen"
        component={lazyScreen(() =>
          import('../../screens/checkout/ChoosePaymentScreen').then((m) => m.ChoosePaymentScreen),
        )}
      />
      <Stack.Screen
        name="PaymentScreen"
        component={lazyScreen(() =>
          import('../../screens/checkout/PaymentScreen').then((m) => m.PaymentScreen),
        )}
      />
      <Stack.Screen
        name="VoucherScreen"
        component={lazyScreen(() =>
          import('../../screens/checkout/VoucherScreen').then((m) => m.VoucherScreen),
        )}
      />
      <Stack.Screen name="AddressScreen" component={AddressScreen} />
    </Stack.Navigator>
  );
}
