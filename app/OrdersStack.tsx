import { createStackNavigator } from '@react-navigation/stack';

import { OrderDetailsScreen } from '../orderhistory/OrderDetailsScreen';
import { OrdersScreen } from '../orderhistory/OrdersScreen';
import { detailHeaderOptions, titleBarOptions } from './headers';
import { type OrdersStackParamList } from './navigationTypes';
import { STACK_SCREEN_DEFAULTS } from './stackDefaults';

const Stack = createStackNavigator<OrdersStackParamList>();

export function OrdersStack() {
  return (
    <Stack.Navigator initialRouteName="Orders" screenOptions={STACK_SCREEN_DEFAULTS}>
      <Stack.Screen name="Orders" component={OrdersScreen} options={titleBarOptions('My Orders')} />
      <Stack.Screen
        name="OrderDetails"
        component={OrderDetailsScreen}
        options={({ route }) => detailHeaderOptions(`Order# ${String(route.params.order.OrderNo)}`)}
      />
    </Stack.Navigator>
  );
}
