import { Text } from 'react-native';

import { type Identifier } from '../../protocol/records';
import { routeTitle } from '../../ui/navigation/routes';
import { HiddenScreenHeading, SCREEN_HEADING } from '../../ui/ScreenHeading';
import { FONT_SIZE } from '../../ui/theme';
import { makeStyles } from '../../ui/ThemeProvider';
import { ORDER_MESSAGES } from '../messages';
import { useKnownOrder } from '../queries';

/** The details' title: the order's number once the order is known. */
export function OrderNumberTitle({ orderID }: { orderID: Identifier }) {
  const styles = useStyles();
  const order = useKnownOrder(orderID);
  // Until the order is known the bar shows no title, and a reader hears what the screen is.
  if (!order) return <HiddenScreenHeading text={routeTitle('OrderDetails')} />;
  return (
    <Text style={styles.title} numberOfLines={1} {...SCREEN_HEADING}>
      {`${ORDER_MESSAGES.orderTitlePrefix}${String(order.OrderNo)}`}
    </Text>
  );
}

const useStyles = makeStyles((c) => ({
  title: { color: c.ink, fontWeight: 'bold', fontSize: FONT_SIZE.title },
}));
