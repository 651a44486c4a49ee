// The query layer's one client and its keys. Nothing is fetched behind a screen's back: no retries,
// no refetch on focus or reconnect (the screen on show reloads by itself when the network comes back,
// app/connectivity.ts), and a cached answer counts as fresh until a screen asks again
// (each screen says when: the brand list once per run, a menu once per opening, the order list and the
// offers on every focus). Requests run whatever the network state says; the client reports failures.
import { QueryClient } from '@tanstack/react-query';

import { type Identifier } from '../service/records';

export function createQueryClient({ gcTime }: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        ...(gcTime !== undefined ? { gcTime } : {}),
        retry: false,
        networkMode: 'always',
        staleTime: Infinity,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();

/** Every query's key; ids as text, since an id read back from a web address is text. */
export const queryKeys = {
  brands: () => ['brands'] as const,
  menu: (brandID: Identifier) => ['menu', String(brandID)] as const,
  banners: (brandID: Identifier) => ['banners', String(brandID)] as const,
  offers: () => ['offers'] as const,
  orders: (customerID: Identifier) => ['orders', String(customerID)] as const,
};
