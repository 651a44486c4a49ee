import { FlatList, View } from 'react-native';

import { type OrdersStackScreenProps } from '../ui/navigation/navigationTypes';
import { type OrderRecord } from '../protocol/records';
import { EmptyState } from '../ui/EmptyState';
import { Spinner } from '../ui/Spinner';
import { makeStyles } from '../ui/ThemeProvider';
import { ORDER_ROW_HEIGHT, OrderRow } from './components/OrderRow';
import { ORDER_MESSAGES } from './messages';
import { useOrdersOnFocus } from './queries';

type Props = OrdersStackScreenProps<'Orders'>;

const NO_ORDERS: OrderRecord[] = [];

export function OrdersScreen({ navigation }: Props) {
  const styles = useStyles();
  // Read again on every focus; the spinner stays until the last read is over, and a refused or
  // failed read keeps the list shown before.
  const { data, isFetching, isSignedIn, isSessionRead } = useOrdersOnFocus();
  const orders = data ?? NO_ORDERS;

  // Until the stored session is read, whether there is anyone's list to show is not known yet.
  if (isFetching || !isSessionRead) return <Spinner fill />;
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

const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.surface },
}));
