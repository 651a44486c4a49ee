// The current offers as the query layer holds them. The offers list reads them on each focus (and so
// on the app's return to the front, and on the network's); the details and the brands' screens take
// the list's last answer.
import { queryOptions } from '@tanstack/react-query';

import { serviceClient } from '../client';
import { successValue } from '../unsuccessful';

export const offerKeys = {
  all: () => ['offers'] as const,
};

export const offersQuery = queryOptions({
  queryKey: offerKeys.all(),
  queryFn: async () => successValue('offers', await serviceClient.offers()),
  staleTime: 0,
  refetchOnWindowFocus: true,
  refetchOnReconnect: true,
});

/** The list's last answer as a screen that only shows one of its records takes it: read only when none came. */
export const knownOffersQuery = { ...offersQuery, staleTime: Infinity, refetchOnWindowFocus: false };
