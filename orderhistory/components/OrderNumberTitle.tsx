import { StyleSheet, Text } from 'react-native';

import { type Identifier } from '../../service/records';
import { FONT_SIZE, INK } from '../../ui/theme';
import { ORDER_MESSAGES } from '../messages';
import { useKnownOrder } from '../queries';

/** The details' title: the order's number once the order is known. */
export function OrderNumberTitle({ orderID }: { orderID: Identifier }) {
  const order = useKnownOrder(orderID);
  return (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
      {order ? `${ORDER_MESSAGES.orderTitlePrefix}${String(order.OrderNo)}` : ''}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { color: INK, fontWeight: 'bold', fontSize: FONT_SIZE.title } });
