// The signed-in customer's order history and the cancellation of an order, as the query layer holds
// them. The order list reads the history on each focus (and on the app's return to the front, and on
// the network's); a cancellation that goes through makes the history stale, so the list shows the
// order's new status when it is next shown.
import { type QueryClient, queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';

import { type CancelOrderRequest, type Identifier } from '../../protocol/records';
import { serviceClient } from '../client';
import { successValue } from '../unsuccessful';

/** Ids as text, since an id read back from a web address is text. */
export const orderHistoryKeys = {
  all: () => ['orders'] as const,
  customer: (customerID: Identifier) => ['orders', String(customerID)] as const,
};

export const orderHistoryQuery = (customerID: Identifier) =>
  queryOptions({
    queryKey: orderHistoryKeys.customer(customerID),
    queryFn: async () => successValue('order history', await serviceClient.orderHistory(customerID)),
    staleTime: 0,
    refetchOnWindowFocus: true,
    refetchOnReconnect: true,
  });

/** Every customer's orders leave memory: after sign-out they belong to nobody on this phone. */
export function forgetOrderHistory(queries: QueryClient): void {
  queries.removeQueries({ queryKey: orderHistoryKeys.all() });
}

/**
 * Cancels an order; resolves with the request's outcome (the screen says what it means). A
 * cancellation that went through refreshes the history: the screens on show read it at once, the
 * others when they are next shown.
 */
export function useCancelOrder() {
  const queries = useQueryClient();
  return useMutation({
    mutationKey: ['orderCancellation'],
    mutationFn: (request: CancelOrderRequest) => serviceClient.cancelOrder(request),
    onSuccess: (outcome) => {
      if (outcome.kind === 'success') void queries.invalidateQueries({ queryKey: orderHistoryKeys.all() });
    },
  });
}
