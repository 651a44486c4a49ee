import { Text } from 'react-native';

import { type Identifier } from '../../protocol/records';
import { FONT_SIZE } from '../../ui/theme';
import { makeStyles } from '../../ui/ThemeProvider';
import { ORDER_MESSAGES } from '../messages';
import { useKnownOrder } from '../queries';

/** The details' title: the order's number once the order is known. */
export function OrderNumberTitle({ orderID }: { orderID: Identifier }) {
  const styles = useStyles();
  const order = useKnownOrder(orderID);
  return (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
      {order ? `${ORDER_MESSAGES.orderTitlePrefix}${String(order.OrderNo)}` : ''}
    </Text>
  );
}

const useStyles = makeStyles((c) => ({
  title: { color: c.ink, fontWeight: 'bold', fontSize: FONT_SIZE.title },
}));
