// The signed-in customer's orders, through the query layer: the list asks again on every focus, and
// an order's details read their order from the same answer by its id.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { customerIdOf, useSession } from '../account/SessionProvider';
import { useReloadOnReconnect } from '../app/connectivity';
import { queryKeys } from '../app/queryClient';
import { serviceClient } from '../service/client';
import { type Identifier, type OrderRecord, sameId } from '../service/records';
import { successValue } from '../service/unsuccessful';
import { isOpenStatus } from './orderStatus';

/** How often the details of an open order on screen are read again. */
export const OPEN_ORDER_REFRESH_MS = 30_000;

export const ordersQuery = (customerID: Identifier) =>
  queryOptions({
    queryKey: queryKeys.orders(customerID),
    queryFn: async () => successValue('order history', await serviceClient.orderHistory(customerID)),
  });

// A query needs a key even while signed out; it is never enabled then.
const NO_CUSTOMER = '';

/** The order list, read again each time its screen gains focus; a failed read keeps the last list. */
export function useOrdersOnFocus() {
  const { session } = useSession();
  const customerID = customerIdOf(session);
  const orders = useQuery({ ...ordersQuery(customerID ?? NO_CUSTOMER), enabled: false });
  const { refetch } = orders;
  useFocusEffect(
    useCallback(() => {
      if (customerID !== undefined) void refetch();
    }, [customerID, refetch]),
  );
  useReloadOnReconnect(() => customerID !== undefined && refetch({ cancelRefetch: false }));
  return { ...orders, isSignedIn: customerID !== undefined };
}

/** One order by its id, from whatever the list or the details read last; never asks by itself. */
export function useKnownOrder(orderID: Identifier): OrderRecord | undefined {
  const { session } = useSession();
  const customerID = customerIdOf(session);
  const orders = useQuery({ ...ordersQuery(customerID ?? NO_CUSTOMER), enabled: false });
  return findOrder(orders.data, orderID);
}

function findOrder(orders: OrderRecord[] | undefined, orderID: Identifier): OrderRecord | undefined {
  return orders?.find((order) => sameId(order.OrderID, orderID));
}

/**
 * One order by its id. Read again when its screen is focused again, and every 30 s while it shows
 * an open order, so the status and the actions on screen are the service's current ones.
 */
export function useOrder(orderID: Identifier) {
  const { session } = useSession();
  const customerID = customerIdOf(session);
  const isFocused = useIsFocused();
  const orders = useQuery({
    ...ordersQuery(customerID ?? NO_CUSTOMER),
    enabled: customerID !== undefined && isFocused,
    refetchInterval: (query) => {
      const order = findOrder(query.state.data, orderID);
      return order && isOpenStatus(order.StatusID) ? OPEN_ORDER_REFRESH_MS : false;
    },
  });
  const { refetch } = orders;
  const navigation = useNavigation();
  const signedIn = customerID !== undefined;
  useReloadOnReconnect(() => signedIn && refetch({ cancelRefetch: false }));
  useEffect(() => {
    // Only a return to the screen reads again: the first showing comes with the answer the list
    // has just read (or reads it then).
    let away = false;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (away && signedIn) void refetch();
      away = false;
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation, refetch, signedIn]);
  return { ...orders, order: findOrder(orders.data, orderID) };
}
