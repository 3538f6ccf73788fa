import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CategoryScreen } from '../../screens/catalogue/CategoryScreen';
import { placeholder } from '../../screens/Placeholder';
import { defaultHeader } from './headers';
import { lazyScreen } from './lazyScreen';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="Category"
      screenOptions={{ ...defaultHeader, headerShown: false }}
    >
      <Stack.Screen
        name="Coupon"
        component={lazyScreen(() =>
          import('../../screens/catalogue/CouponScreen').then((m) => m.CouponScreen),
        )}
      />
      <Stack.Screen name="Category" component={CategoryScreen} />
      <Stack.Screen
        name="CouponDetail"
        component={lazyScreen(() =>
          import('../../screens/catalogue/CouponDetailScreen').then((m) => m.CouponDetailScreen),
        )}
      />
      <Stack.Screen name="ChooseAddressScreen" component={placeholder('ChooseAddressScreen')} />
      <Stack.Screen name="ChoosePaymentScreen" component={placeholder('ChoosePaymentScreen')} />
      <Stack.Screen name="PaymentScreen" component={placeholder('PaymentScreen')} />
      <Stack.Screen name="VoucherScreen" component={placeholder('VoucherScreen')} />
      <Stack.Screen name="AddressScreen" component={placeholder('AddressScreen')} />
    </Stack.Navigator>
  );
}
