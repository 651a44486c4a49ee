// The one way a screen reads a resource again each time it comes to the front.
import { useIsFocused } from '@react-navigation/native';
import { type QueryKey, useQuery, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';

/**
 * The query as the calling screen holds it. While the screen is away (another tab, a screen above it)
 * the query is off for it, so neither the app's return to the front nor the network's reads what no
 * one looks at; when the screen comes back, an answer the resource counts as stale is read again. The
 * first showing reads as the resource says at mount (`refetchOnMount`), once.
 * `enabled`: false while the screen has nothing to ask for (nobody signed in).
 */
export function useReadOnFocus<TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
  enabled = true,
): UseQueryResult<TData, TError> {
  const isFocused = useIsFocused();
  return useQuery({ ...options, enabled: enabled && isFocused });
}
