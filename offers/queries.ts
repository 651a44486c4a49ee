// The offers, through the query layer: the list asks again on every focus, the details read the same
// answer by the offer's id.
import { useFocusEffect } from '@react-navigation/native';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useReloadOnReconnect } from '../app/connectivity';
import { queryKeys } from '../app/queryClient';
import { serviceClient } from '../service/client';
import { type Identifier, sameId } from '../service/records';
import { successValue } from '../service/unsuccessful';

export const offersQuery = queryOptions({
  queryKey: queryKeys.offers(),
  queryFn: async () => successValue('offers', await serviceClient.offers()),
});

/** The offers list, read again each time the screen gains focus; a failed read keeps the last list. */
export function useOffersOnFocus() {
  const offers = useQuery({ ...offersQuery, enabled: false });
  const { refetch } = offers;
  useFocusEffect(
    useCallback(() => {
      // Not cancelled on blur: a late answer still refreshes the list for the next visit.
      void refetch();
    }, [refetch]),
  );
  useReloadOnReconnect(() => refetch({ cancelRefetch: false }));
  return offers;
}

/** One offer by its id, from the list's last answer, or asked for once when there is none. */
export function useOffer(offerID: Identifier) {
  const offers = useQuery(offersQuery);
  useReloadOnReconnect(() => offers.refetch({ cancelRefetch: false }));
  return { ...offers, offer: offers.data?.find((candidate) => sameId(candidate.OfferID, offerID)) };
}
