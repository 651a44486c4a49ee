/*
 * Draws the Orders tab's stack: the list of orders, and one order's details under a header whose
 * title is built from the route's own params.
 */
import { useTranslation } from 'react-i18next';
import { createStackNavigator } from '@react-navigation/stack';

import { OrderNumberTitle } from '../orderhistory/components/OrderNumberTitle';
import { OrderDetailsScreen } from '../orderhistory/OrderDetailsScreen';
import { OrdersScreen } from '../orderhistory/OrdersScreen';
import { detailHeaderOptions, titleBarOptions } from './headers';
import { type OrdersStackParamList } from '../ui/navigation/navigationTypes';
import { routeTitle } from '../ui/navigation/routes';
import { STACK_SCREEN_DEFAULTS, stackScreenLayout } from './stackDefaults';

/**
 * The param list type is what lets the compiler check the orderID read from the route below.
 */
const Stack = createStackNavigator<OrdersStackParamList>();

export function OrdersStack() {
  // Read so that a change of language gives the headers their new titles.
  useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="Orders"
      screenOptions={STACK_SCREEN_DEFAULTS}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen name="Orders" component={OrdersScreen} options={titleBarOptions(routeTitle('Orders'))} />
      <Stack.Screen
        name="OrderDetails"
        component={OrderDetailsScreen}
        options={({ route }) => ({
          ...detailHeaderOptions(''),
          // Placed after the spread so that it wins over any headerTitle the shared options carry.
          // The options are a function because the order's ID is known only per route, and
          // returning an element lets a component draw the title instead of a fixed string.
          headerTitle: () => <OrderNumberTitle orderID={route.params.orderID} />,
        })}
      />
    </Stack.Navigator>
  );
}
