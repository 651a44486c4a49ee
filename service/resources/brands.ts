// The brand list as the query layer holds it. Read once per run: the splash asks for it and every
// screen of a brand takes that answer. It is read again only when it never came, at a screen's first
// need after a web reload or when the network comes back; a failed read is not repeated otherwise.
import { queryOptions } from '@tanstack/react-query';

import { serviceClient } from '../client';
import { successValue } from '../unsuccessful';

export const brandKeys = {
  all: () => ['brands'] as const,
};

export const brandsQuery = queryOptions({
  queryKey: brandKeys.all(),
  queryFn: async () => successValue('brand list', await serviceClient.brandList()),
  staleTime: Infinity,
  // The list the run started with stays, whichever tab the customer spends the day on.
  gcTime: Infinity,
  retryOnMount: false,
  // A list that came never goes stale, so only a missing one is read again.
  refetchOnReconnect: true,
});
