// Placing an order, as a mutation of the query layer. What its answer changes is refreshed here: a
// taken order belongs in the customer's order history, and a refusal most often means the brand's
// menu moved on since the checkout read it, so the menu is read again and the checkout can say which
// lines changed.
import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import { type Outcome, serviceClient, type ServiceClient } from '../client';
import { type DisplayValue, type Identifier, type OrderSubmission } from '../../protocol/records';
import { menuKeys } from './menu';
import { orderHistoryKeys } from './orders';

export type Placement = {
  submission: OrderSubmission;
  /** The same for every attempt of one order, so a retry is taken only once. */
  idempotencyKey: string;
  brandID: Identifier;
};

export type PlacementOutcome = Outcome<{ OrderNo: DisplayValue }>;

/** Places orders through `queries`; each call sends one request and resolves with its outcome. */
export function orderPlacement(
  queries: QueryClient,
  client: Pick<ServiceClient, 'placeOrder'> = serviceClient,
): (placement: Placement) => Promise<PlacementOutcome> {
  const options = {
    mutationKey: ['orderPlacement'],
    mutationFn: ({ submission, idempotencyKey }: Placement) => client.placeOrder(submission, idempotencyKey),
    // The refreshes are started, not awaited: the confirmation must not wait for a re-read.
    onSuccess: (outcome: PlacementOutcome, { brandID }: Placement) => {
      if (outcome.kind === 'success') void queries.invalidateQueries({ queryKey: orderHistoryKeys.all() });
      if (outcome.kind === 'refused') void queries.invalidateQueries({ queryKey: menuKeys.menu(brandID) });
    },
    // An order is never sent twice behind the customer's back, nor held back while the phone thinks
    // it is offline (the checkout says so itself).
    retry: false,
    networkMode: 'always' as const,
  };
  return (placement) => new MutationObserver(queries, options).mutate(placement);
}
