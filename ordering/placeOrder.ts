// Sends the checkout's order and carries out what its answer means. The answer is handled even when
// the customer has left the checkout meanwhile: the confirmation still opens and the basket still goes.
// An order that got no answer may have been taken all the same, so the customer is told to try again
// and the retry carries the same idempotency key: the service then takes it only once.
import { type QueryClient } from '@tanstack/react-query';

import { isOffline } from '../service/connectivity';
import { ORDER_SESSION_ID } from '../config/settings';
import { log, type Log } from '../service/log';
import { orderPlacement, type Placement, type PlacementOutcome } from '../service/resources/orderPlacement';
import { type DisplayValue } from '../protocol/records';
import { showAlert } from '../ui/messages';
import { basketStore, type BasketState } from './basketStore';
import { ORDERING_TEXTS } from './messages';
import { buildOrderSubmission, type OrderSubmissionInput } from './orderSubmission';
import { orderKeys, type OrderKeys } from './orderKeys';
import { notePlaced } from './placedOrders';

export type PlaceOrderRequest = Omit<OrderSubmissionInput, 'sessionID'>;

export type PlaceOrderEffects = {
  /** Opens the confirmation on the home stack; bound to the navigation taken at the press. */
  openConfirmation: (orderNumber: DisplayValue) => void;
  /** The menu's search overlay goes with the ordered basket. */
  closeSearch?: () => void;
  setPosting: (posting: boolean) => void;
};

export type PlaceOrderServices = {
  /** Sends the order and refreshes what its answer changes. */
  place: (placement: Placement) => Promise<PlacementOutcome>;
  baskets: Pick<BasketState, 'markOrdered'>;
  orderKeys: OrderKeys;
  /** True while the phone knows it has no network: nothing is sent then. */
  isOffline: () => boolean;
  sessionID: string;
  log: Log;
  now: () => Date;
};

/** The app's own parts, placing through `queries`, the query layer the screens read. */
export function appPlaceOrderServices(queries: QueryClient): PlaceOrderServices {
  return {
    place: orderPlacement(queries),
    baskets: {
      markOrdered: (brandID) => basketStore.getState().markOrdered(brandID),
    },
    orderKeys,
    isOffline,
    sessionID: ORDER_SESSION_ID,
    log,
    now: () => new Date(),
  };
}

export type PlaceOrderResult = 'placed' | 'refused' | 'failed' | 'offline';

export async function placeOrder(
  request: PlaceOrderRequest,
  effects: PlaceOrderEffects,
  services: PlaceOrderServices,
): Promise<PlaceOrderResult> {
  if (services.isOffline()) {
    showAlert(ORDERING_TEXTS.orderFailed);
    return 'offline';
  }
  const submission = buildOrderSubmission({ ...request, sessionID: services.sessionID }, services.now());
  effects.setPosting(true);
  try {
    const idempotencyKey = await services.orderKeys.keyFor(request.brandID, submission);
    const outcome = await services.place({ submission, idempotencyKey, brandID: request.brandID });
    switch (outcome.kind) {
      case 'success':
        notePlaced(outcome.value.OrderNo);
        effects.openConfirmation(outcome.value.OrderNo);
        effects.closeSearch?.();
        // Null, not an empty list: the basket has been ordered. The store logs a failed write itself.
        void services.baskets.markOrdered(request.brandID);
        void services.orderKeys.forget(request.brandID);
        return 'placed';
      case 'refused':
        // The placement reads the menu again, so the checkout can say what changed.
        showAlert(ORDERING_TEXTS.orderRefused);
        return 'refused';
      case 'failed':
        // The reason only: the body holds the customer's details.
        services.log(`order placement failed: ${outcome.reason}`);
        showAlert(ORDERING_TEXTS.orderFailed);
        return 'failed';
    }
  } finally {
    effects.setPosting(false);
  }
}
