import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { navigateTo, popToFirst } from '../app/navigate';
import { type OrdersStackScreenProps } from '../app/navigationTypes';
import { basketStore } from '../ordering/basketStore';
import { serviceClient } from '../service/client';
import { log } from '../service/log';
import { type OrderRecord } from '../service/records';
import { EmptyState } from '../ui/EmptyState';
import { showAlert } from '../ui/messages';
import { Spinner } from '../ui/Spinner';
import { PANEL, SPACING } from '../ui/theme';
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
  const { order, isFetching } = useOrder(orderID);

  if (order) return <OrderDetails order={order} navigation={navigation} />;
  if (isFetching) return <Spinner fill />;
  return <EmptyState text={ORDER_MESSAGES.noOrders} />;
}

function OrderDetails({ order, navigation }: { order: OrderRecord; navigation: Props['navigation'] }) {
  const [busy, setBusy] = useState(false);

  const shown = detailSections(order.StatusID);
  const action = actionKind(order.StatusID);
  const lines = Array.isArray(order.OrderDetails) ? order.OrderDetails : [];

  const cancel = async () => {
    setBusy(true);
    const outcome = await serviceClient.cancelOrder(cancellationRequest(order));
    setBusy(false);
    if (outcome.kind === 'success') {
      popToFirst(navigation);
      navigateTo(navigation, 'Orders', 'Orders');
      showAlert(ORDER_MESSAGES.cancelled);
    } else if (outcome.kind === 'refused') {
      showAlert(ORDER_MESSAGES.cancelRefused);
    } else {
      log(`order cancellation failed: ${outcome.reason}`);
    }
  };

  const reorder = async () => {
    setBusy(true);
    const outcome = await repeatOrder(order, {
      client: serviceClient,
      addToBasket: (brandID, entries) => basketStore.getState().add(brandID, ...entries),
    });
    setBusy(false);
    if (outcome.kind === 'impossible') {
      showAlert(ORDER_MESSAGES.reorderImpossible);
      return;
    }
    // A menu of this brand may already be open below: it shows the new basket by itself.
    navigateTo(navigation, 'Orders', 'Menus', { brandID: outcome.brandID });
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: PANEL },
  content: { paddingBottom: SPACING.md },
});
