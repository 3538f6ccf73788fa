import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '../../screens/Placeholder';
import { centredTitle, defaultHeader } from './headers';
import type { HistoricStackParamList } from './types';

const Stack = createNativeStackNavigator<HistoricStackParamList>();

export function HistoricStack() {
  return (
    <Stack.Navigator initialRouteName="HistoricScreen" screenOptions={defaultHeader}>
      <Stack.Screen
        name="HistoricScreen"
        component={placeholder('HistoricScreen')}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="MyCouponDetailScreen"
        component={placeholder('MyCouponDetailScreen')}
        options={centredTitle('Detalhes')}
      />
      <Stack.Screen
        name="RateServiceScreen"
        component={placeholder('RateServiceScreen')}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
