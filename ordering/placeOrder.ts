// Sends the checkout's order and carries out what its answer means. The answer is handled even when
// the customer has left the checkout meanwhile: the confirmation still opens and the basket still goes.
import { type HomeStackParamList } from '../app/navigationTypes';
import { ORDER_SESSION_ID } from '../config/settings';
import { serviceClient, type ServiceClient } from '../service/client';
import { localStore } from '../store/appStore';
import { basketKey } from '../store/keys';
import { type LocalStore } from '../store/localStore';
import { showAlert } from '../ui/messages';
import { ORDERING_TEXTS } from './messages';
import { buildOrderSubmission, type OrderSubmissionInput } from './orderSubmission';

export type PlaceOrderRequest = Omit<OrderSubmissionInput, 'sessionID'> & {
  brandName: string;
  setSearchBarShown?: (shown: boolean) => void;
};

export type PlaceOrderEffects = {
  /** Opens the confirmation on the home stack; bound to the navigation taken at the press. */
  openConfirmation: (params: HomeStackParamList['OrderPlace']) => void;
  setPosting: (posting: boolean) => void;
};

export type PlaceOrderServices = {
  client: Pick<ServiceClient, 'placeOrder'>;
  store: Pick<LocalStore, 'setItem'>;
  sessionID: string;
  log: (line: string) => void;
  now: () => Date;
};

const APP_SERVICES: PlaceOrderServices = {
  client: serviceClient,
  store: localStore,
  sessionID: ORDER_SESSION_ID,
  log: (line) => console.warn(line),
  now: () => new Date(),
};

export type PlaceOrderResult = 'placed' | 'refused' | 'failed';

export async function placeOrder(
  request: PlaceOrderRequest,
  effects: PlaceOrderEffects,
  services: PlaceOrderServices = APP_SERVICES,
): Promise<PlaceOrderResult> {
  const { brandName, setSearchBarShown, ...input } = request;
  const submission = buildOrderSubmission({ ...input, sessionID: services.sessionID }, services.now());
  effects.setPosting(true);
  try {
    const outcome = await services.client.placeOrder(submission);
    switch (outcome.kind) {
      case 'success':
        effects.openConfirmation({
          orderNumber: outcome.value.OrderNo,
          brandName,
          branchLocation: request.branchLocation,
        });
        setSearchBarShown?.(false);
        // Null, not an empty list: the basket has been ordered. The store logs a failed write itself.
        void services.store.setItem(basketKey(request.brandID), null);
        return 'placed';
      case 'refused':
        showAlert(ORDERING_TEXTS.orderRefused);
        return 'refused';
      case 'failed':
        // The reason only: the body holds the customer's details.
        services.log(`order placement failed: ${outcome.reason}`);
        return 'failed';
    }
  } finally {
    effects.setPosting(false);
  }
}
