import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, View } from 'react-native';

import { type OrdersStackScreenProps } from '../app/navigationTypes';
import { serviceClient } from '../service/client';
import { type OrderRecord, type SessionRecord } from '../service/records';
import { readSession } from '../store/session';
import { EmptyState } from '../ui/EmptyState';
import { Spinner } from '../ui/Spinner';
import { WHITE } from '../ui/theme';
import { ORDER_ROW_HEIGHT, OrderRow } from './components/OrderRow';
import { ORDER_MESSAGES } from './messages';

type Props = OrdersStackScreenProps<'Orders'>;

const animateLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

function signedInCustomer(session: SessionRecord | undefined) {
  const id = session?.customer?.CustomerID;
  return id === undefined || id === null ? undefined : id;
}

export function OrdersScreen({ navigation }: Props) {
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [session, setSession] = useState<SessionRecord | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Focus can come twice before the first reload ends: each answer replaces the list as it arrives,
  // and the spinner stays until the last reload is over.
  const pendingReloads = useRef(0);

  const reload = useCallback(() => {
    pendingReloads.current += 1;
    animateLayout();
    setLoading(true);
    void (async () => {
      const stored = await readSession();
      const customerID = signedInCustomer(stored);
      if (customerID === undefined) {
        setSession(undefined);
      } else {
        setSession(stored);
        const outcome = await serviceClient.orderHistory(customerID);
        if (outcome.kind === 'success') setOrders(outcome.value);
        else if (outcome.kind === 'failed') console.warn(`order history failed: ${outcome.reason}`);
      }
      pendingReloads.current -= 1;
      if (pendingReloads.current === 0) {
        animateLayout();
        setLoading(false);
      }
    })();
  }, []);

  useFocusEffect(reload);

  if (loading) return <Spinner fill />;
  if (!session) return <EmptyState text={ORDER_MESSAGES.noOrders} />;

  return (
    <View style={styles.fill}>
      <FlatList
        data={orders}
        keyExtractor={(order) => String(order.OrderID)}
        getItemLayout={(_, index) => ({ length: ORDER_ROW_HEIGHT, offset: ORDER_ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <OrderRow order={item} onPress={() => navigation.navigate('OrderDetails', { order: item })} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE },
});
