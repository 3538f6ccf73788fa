import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '../../screens/Placeholder';
import { lazyScreen } from './lazyScreen';
import type { ConfigStackParamList } from './types';

const Stack = createNativeStackNavigator<ConfigStackParamList>();

const MyAddressesScreen = lazyScreen(() =>
  import('../../screens/addresses/MyAddressesScreen').then((m) => m.MyAddressesScreen),
);
const MyCardsScreen = lazyScreen(() =>
  import('../../screens/checkout/MyCardsScreen').then((m) => m.MyCardsScreen),
);
const AddressScreen = lazyScreen(() =>
  import('../../screens/addresses/AddressScreen').then((m) => m.AddressScreen),
);

export function ConfigStack() {
  return (
    <Stack.Navigator initialRouteName="Config" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Config" component={placeholder('Config')} />
      <Stack.Screen name="ConfigTerms" component={placeholder('ConfigTerms')} />
      <Stack.Screen name="About" component={placeholder('About')} />
      <Stack.Screen name="Profile" component={placeholder('Profile')} />
      <Stack.Screen name="MyAddresses" component={MyAddressesScreen} />
      <Stack.Screen name="MyCards" component={MyCardsScreen} />
      <Stack.Screen name="Address" component={AddressScreen} />
      <Stack.Screen name="Privacy" component={placeholder('Privacy')} />
    </Stack.Navigator>
  );
}
