// The query layer's one client. Each resource under resources/ says how fresh its answers must be;
// what a resource does not say, the client never does behind a screen's back: no retries, an answer
// counts as fresh until it is invalidated, and nothing is read again on a return to the app or to the
// network. Requests go out whatever the network state says, and the client reports their failures
// (the app tells the customer it is offline and refuses an order then, by itself).
import { QueryClient } from '@tanstack/react-query';

export function createQueryClient({ gcTime }: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        ...(gcTime !== undefined ? { gcTime } : {}),
        retry: false,
        networkMode: 'always',
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();
