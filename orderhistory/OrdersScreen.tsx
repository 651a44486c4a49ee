import { FlatList, StyleSheet, View } from 'react-native';

import { type OrdersStackScreenProps } from '../app/navigationTypes';
import { type OrderRecord } from '../service/records';
import { EmptyState } from '../ui/EmptyState';
import { Spinner } from '../ui/Spinner';
import { SURFACE } from '../ui/theme';
import { ORDER_ROW_HEIGHT, OrderRow } from './components/OrderRow';
import { ORDER_MESSAGES } from './messages';
import { useOrdersOnFocus } from './queries';

type Props = OrdersStackScreenProps<'Orders'>;

const NO_ORDERS: OrderRecord[] = [];

export function OrdersScreen({ navigation }: Props) {
  // Read again on every focus; the spinner stays until the last read is over, and a refused or
  // failed read keeps the list shown before.
  const { data, isFetching, isSignedIn } = useOrdersOnFocus();
  const orders = data ?? NO_ORDERS;

  if (isFetching) return <Spinner fill />;
  if (!isSignedIn) return <EmptyState text={ORDER_MESSAGES.noOrders} />;

  return (
    <View style={styles.fill}>
      <FlatList
        data={orders}
        keyExtractor={(order) => String(order.OrderID)}
        getItemLayout={(_, index) => ({ length: ORDER_ROW_HEIGHT, offset: ORDER_ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <OrderRow
            order={item}
            onPress={() => navigation.navigate('OrderDetails', { orderID: item.OrderID })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: SURFACE },
});
