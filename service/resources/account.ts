// The account's three writes as mutations of the query layer: sign-in, registration and profile
// update. None of their answers changes anything the app reads through the query layer: the session
// lives on the phone (store/session.ts), where the screens follow it, and an order keeps the details it
// was placed with. So none of them refreshes a query.
import { MutationObserver, type MutationObserverOptions, type QueryClient } from '@tanstack/react-query';

import { type Outcome, serviceClient, type ServiceClient } from '../client';
import { type ProfileUpdateRequest, type SessionRecord, type SignUpRequest } from '../../protocol/records';

export const accountMutationKeys = {
  signIn: () => ['account', 'signIn'] as const,
  signUp: () => ['account', 'signUp'] as const,
  updateProfile: () => ['account', 'updateProfile'] as const,
};

export type AccountWrites = {
  signIn(id: string, password: string): Promise<Outcome<SessionRecord>>;
  signUp(request: SignUpRequest): Promise<Outcome<undefined>>;
  updateProfile(request: ProfileUpdateRequest): Promise<Outcome<undefined>>;
};

type AccountClient = Pick<ServiceClient, 'signIn' | 'signUp' | 'updateProfile'>;

/**
 * One mutation per call, so two quick saves are two mutations, each answered in turn. A write is never
 * sent twice behind the customer's back, nor held back while the phone thinks it is offline.
 */
function send<V, R>(queries: QueryClient, options: MutationObserverOptions<R, Error, V>, variables: V) {
  return new MutationObserver(queries, { ...options, retry: false, networkMode: 'always' }).mutate(variables);
}

/** The account's writes through `queries`; each call sends one request and resolves with its outcome. */
export function accountWrites(queries: QueryClient, client: AccountClient = serviceClient): AccountWrites {
  return {
    signIn: (id, password) =>
      send(
        queries,
        {
          mutationKey: accountMutationKeys.signIn(),
          mutationFn: (v: { id: string; password: string }) => client.signIn(v.id, v.password),
        },
        { id, password },
      ),
    signUp: (request) =>
      send(queries, { mutationKey: accountMutationKeys.signUp(), mutationFn: client.signUp }, request),
    updateProfile: (request) =>
      send(
        queries,
        { mutationKey: accountMutationKeys.updateProfile(), mutationFn: client.updateProfile },
        request,
      ),
  };
}
