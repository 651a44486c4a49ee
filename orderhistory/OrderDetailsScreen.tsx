/*
 * Shows one order in full and runs the one action its status allows, repeating it or cancelling
 * it. The outer component turns the route's orderID into a record and chooses between spinner,
 * empty text and details; the inner one receives a record that is already there, so its hooks and
 * handlers need no check for a missing order. The status code decides which sections and which
 * button appear.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { navigateTo, popToFirst } from '../ui/navigation/navigate';
import { type OrdersStackScreenProps } from '../ui/navigation/navigationTypes';
import { basketStore } from '../ordering/basketStore';
import { serviceClient } from '../service/client';
import { log } from '../service/log';
import { useCancelOrder } from '../service/resources/orders';
import { type OrderRecord } from '../protocol/records';
import { EmptyState } from '../ui/EmptyState';
import { showAlert } from '../ui/messages';
import { alertOf, tell, toldFor } from '../ui/outcomeMessages';
import { Spinner } from '../ui/Spinner';
import { SPACING } from '../ui/theme';
import { makeStyles } from '../ui/ThemeProvider';
import {
  AddressCard,
  AmountBlock,
  BrandHeader,
  DeliveryEstimate,
  OrderLines,
  PaidByRow,
  ProgressTimeline,
  SupportCard,
  TotalRow,
} from './components/DetailParts';
import { OrderActionButton } from './components/OrderActionButton';
import { ORDER_MESSAGES } from './messages';
import { actionKind, cancellationRequest, detailSections } from './orderStatus';
import { useOrder } from './queries';
import { missingItemsText, repeatOrder } from './reorder';

type Props = OrdersStackScreenProps<'OrderDetails'>;

export function OrderDetailsScreen({ route, navigation }: Props) {
  const { orderID } = route.params;
  // The order as the service has it now: read again on focus and while it is still open.
  const { order, isPending, isFetching, isSignedIn, isSessionRead } = useOrder(orderID);

  // A record in hand wins over the fetching flags, so a new read on focus leaves the details on
  // screen instead of swapping them for the spinner.
  if (order) return <OrderDetails order={order} navigation={navigation} />;
  // Busy until the stored session is read and, for a signed-in customer, the first read has an outcome.
  if (!isSessionRead || (isSignedIn && (isPending || isFetching))) return <Spinner fill />;
  // Reached when nobody is signed in, or when a signed-in read ended without a record.
  return <EmptyState text={ORDER_MESSAGES.noOrders} />;
}

/**
 * Mounted only once an order exists, because hooks cannot be called after the early returns above.
 */
function OrderDetails({ order, navigation }: { order: OrderRecord; navigation: Props['navigation'] }) {
  const styles = useStyles();
  const [reordering, setReordering] = useState(false);
  const cancellation = useCancelOrder();
  // Cancelling reports its own pending state, repeating is tracked by hand; joined, either one
  // keeps the button busy.
  const busy = reordering || cancellation.isPending;

  // With status 101 this gives estimate, timeline, address, lines, total and support, and the
  // action is 'cancel'; with 100 the action is 'reorder'.
  const shown = detailSections(order.StatusID);
  const action = actionKind(order.StatusID);
  // OrderLines maps over this at once, so anything but an array becomes an empty list.
  const lines = Array.isArray(order.OrderDetails) ? order.OrderDetails : [];

  const cancel = async () => {
    const outcome = await cancellation.mutateAsync(cancellationRequest(order));
    if (outcome.kind === 'success') {
      popToFirst(navigation);
      navigateTo(navigation, 'Orders', 'Orders');
    }
    // The customer reads the same text for a refusal and a failure; the reason is kept only in
    // this log entry.
    if (outcome.kind === 'failed') log(`order cancellation failed: ${outcome.reason}`);
    // An order that may still be coming must not look cancelled: a failure says so as a refusal does.
    tell(
      toldFor(outcome, {
        success: alertOf(ORDER_MESSAGES.cancelled),
        refused: ORDER_MESSAGES.cancelRefused,
        failed: ORDER_MESSAGES.cancelRefused,
      }),
    );
  };

  const reorder = async () => {
    setReordering(true);
    const outcome = await repeatOrder(order, {
      client: serviceClient,
      // The store is read at the moment of adding, without subscribing this screen to the basket.
      addToBasket: (brandID, entries) => basketStore.getState().add(brandID, ...entries),
    });
    // Cleared before the outcome is examined, so the button comes back in the impossible case too,
    // where the customer stays here.
    setReordering(false);
    if (outcome.kind === 'impossible') {
      showAlert(ORDER_MESSAGES.reorderImpossible);
      return;
    }
    // A menu of this brand may already be open below: it shows the new basket by itself.
    navigateTo(navigation, 'Orders', 'Menus', { brandID: outcome.brandID });
    // A partly repeated order still opens the menu; the names left out are told after the move.
    if (outcome.missing.length > 0) showAlert(missingItemsText(outcome.missing));
  };

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      {shown.brandHeader && <BrandHeader order={order} />}
      {shown.estimate && <DeliveryEstimate />}
      {shown.timeline && <ProgressTimeline status={order.OrderStatus} />}
      {shown.address && <AddressCard order={order} />}
      {shown.lines && <OrderLines lines={lines} />}
      {shown.amounts && <AmountBlock checkout={order.OrderCheckouts} />}
      {shown.total && <TotalRow checkout={order.OrderCheckouts} />}
      {shown.paidBy && <PaidByRow paymentMode={order.OrderCheckouts?.PaymentMode} />}
      {shown.support && <SupportCard />}
      {action && (
        <OrderActionButton
          kind={action}
          busy={busy}
          onPress={() => void (action === 'reorder' ? reorder() : cancel())}
        />
      )}
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.panel },
  content: { paddingBottom: SPACING.md },
}));
