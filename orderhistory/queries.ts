// The signed-in customer's orders as the order screens hold them (service/resources/orders.ts): the
// list reads them again on each focus, and an order's details read their order from the same answer
// by its id.
import { useQuery } from '@tanstack/react-query';

import { customerIdOf, useSession } from '../account/SessionProvider';
import { type Identifier, type OrderRecord, sameId } from '../protocol/records';
import { orderHistoryQuery } from '../service/resources/orders';
import { useReadOnFocus } from '../service/useReadOnFocus';
import { isOpenStatus } from './orderStatus';

/** How often the details of an open order on screen are read again. */
export const OPEN_ORDER_REFRESH_MS = 30_000;

// A query needs a key even while signed out; it is never enabled then.
const NO_CUSTOMER = '';

function useCustomer() {
  const { session, isRead } = useSession();
  const customerID = customerIdOf(session);
  return { customerID, isSignedIn: customerID !== undefined, isSessionRead: isRead };
}

/** The order list, read again each time its screen gains focus; a failed read keeps the last list. */
export function useOrdersOnFocus() {
  const { customerID, isSignedIn, isSessionRead } = useCustomer();
  const orders = useReadOnFocus(orderHistoryQuery(customerID ?? NO_CUSTOMER), isSignedIn);
  return { ...orders, isSignedIn, isSessionRead };
}

/** One order by its id, from whatever the list or the details read last; never asks by itself. */
export function useKnownOrder(orderID: Identifier): OrderRecord | undefined {
  const { customerID } = useCustomer();
  const orders = useQuery({ ...orderHistoryQuery(customerID ?? NO_CUSTOMER), enabled: false });
  return findOrder(orders.data, orderID);
}

function findOrder(orders: OrderRecord[] | undefined, orderID: Identifier): OrderRecord | undefined {
  return orders?.find((order) => sameId(order.OrderID, orderID));
}

/**
 * One order by its id. Read again on each return to its screen, and every 30 s while it shows an
 * open order, so the status and the actions on screen are the service's current ones.
 */
export function useOrder(orderID: Identifier) {
  const { customerID, isSignedIn, isSessionRead } = useCustomer();
  const orders = useReadOnFocus(
    {
      ...orderHistoryQuery(customerID ?? NO_CUSTOMER),
      // The first showing comes with the answer the list has just read (or reads it then, opened
      // from a web address).
      refetchOnMount: false,
      refetchInterval: (query) => {
        const order = findOrder(query.state.data, orderID);
        return order && isOpenStatus(order.StatusID) ? OPEN_ORDER_REFRESH_MS : false;
      },
    },
    isSignedIn,
  );
  return { ...orders, order: findOrder(orders.data, orderID), isSignedIn, isSessionRead };
}
