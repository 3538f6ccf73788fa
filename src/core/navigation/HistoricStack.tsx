import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { centredTitle, defaultHeader } from './headers';
import { lazyScreen } from './lazyScreen';
import type { HistoricStackParamList } from './types';

const Stack = createNativeStackNavigator<HistoricStackParamList>();

export function HistoricStack() {
  return (
    <Stack.Navigator initialRouteName="HistoricScreen" screenOptions={defaultHeader}>
      <Stack.Screen
        name="HistoricScreen"
        component={lazyScreen(() =>
          import('../../screens/services/HistoricScreen').then((m) => m.HistoricScreen),
        )}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="MyCouponDetailScreen"
        component={lazyScreen(() =>
          import('../../screens/services/MyCouponDetailScreen').then((m) => m.MyCouponDetailScreen),
        )}
        options={centredTitle('Detalhes')}
      />
      <Stack.Screen
        name="RateServiceScreen"
        component={lazyScreen(() =>
          import('../../screens/services/RateServiceScreen').then((m) => m.RateServiceScreen),
        )}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
