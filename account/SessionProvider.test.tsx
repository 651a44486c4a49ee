/*
 * Drives the session provider through real sign-in, profile-save and sign-out code against a
 * loopback HTTP server, and checks that two screens change together. Requests go through the app's
 * own client, while the phone's storage is replaced by in-memory stores. Each test renders its own
 * provider and store, but the server is shared, so a test sets the answer before the request that
 * needs it.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signOut } from '../info/signOut';
import { createServiceClient } from '../service/client';
import { accountWrites } from '../service/resources/account';
import { type SessionRecord } from '../protocol/records';
import { createLocalStore } from '../store/localStore';
import { readSession } from '../store/session';
import { startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { memoryStorage } from '../testing/memoryStorage';
import { nodeFetch } from '../testing/nodeFetch';
import { signInStep } from './authRequests';
import { saveProfile } from './profileUpdate';
import { SessionProvider, type SessionApi, useSession } from './SessionProvider';

const signedIn: SessionRecord = {
  status: 1,
  customer: {
    CustomerID: 'c-5',
    FullName: 'Huda Saleh',
    Email: 'huda@q.test',
    Mobile: '+966500000005',
    Password: 'Huda#Pass1',
  },
};

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

/** Two screens reading the provider, as the More card and the checkout do. */
function setup(initial: Record<string, string> = {}) {
  // The initial values go into the protected storage, so a test that passes a user entry is
  // starting the app with a record already on the phone.
  const store = createLocalStore({
    plain: memoryStorage().storage,
    protectedStorage: memoryStorage(initial).storage,
    log: () => undefined,
  });
  const writes = accountWrites(new QueryClient(), createServiceClient(server.url, nodeFetch));
  const api: { current?: SessionApi } = {};
  function Card() {
    const session = useSession();
    // Refreshed on every render of the card, so the test can call the provider from outside React.
    api.current = session;
    return <Text testID="card">{session.session?.customer.FullName ?? 'Guest User'}</Text>;
  }
  function Checkout() {
    const { session } = useSession();
    return <Text testID="checkout">{session ? 'PLACE ORDER' : 'CONTINUE'}</Text>;
  }
  // The inline reader is created once per setup. The provider's start effect depends on its
  // identity, so a new function on a later render would read the store again.
  render(
    <SessionProvider read={() => readSession(store)}>
      <Card />
      <Checkout />
    </SessionProvider>,
  );
  const shown = () =>
    [screen.getByTestId('card'), screen.getByTestId('checkout')].map((t) => t.props.children);
  // api is a function because the provider builds a new object when the session changes; a copy
  // taken before sign-in would still show the guest.
  return { store, writes, api: () => api.current!, shown };
}

/**
 * Waits 20 ms of real time inside act, so the start read resolves and its state updates are drawn
 * before the test looks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('SessionProvider', () => {
  it('starts with the record stored on the phone', async () => {
    const { api, shown } = setup({ user: JSON.stringify(signedIn) });
    await settle();
    expect(api().isRead).toBe(true);
    expect(shown()).toEqual(['Huda Saleh', 'PLACE ORDER']);
  });

  it('follows sign-in, a profile save and sign-out on every screen at once', async () => {
    const { store, writes, api, shown } = setup();
    await settle();
    expect(shown()).toEqual(['Guest User', 'CONTINUE']);

    server.answerWith({ status: 200, body: signedIn });
    await act(async () => {
      await signInStep({ writes, store, log: () => undefined }, '+966500000005', 'Huda#Pass1', {
        setLoggingIn: () => undefined,
        setSession: api().setSession,
      });
    });
    expect(shown()).toEqual(['Huda Saleh', 'PLACE ORDER']);

    server.answerWith({ status: 200, body: { status: 1 } });
    await act(async () => {
      // The answer holds no customer, so the new name has to come from the edit merged into the
      // session passed in.
      const result = await saveProfile(api().session!, { FullName: 'Huda S. Omar' }, { writes, store });
      if (result.kind === 'success') api().setSession(result.session);
    });
    expect(shown()).toEqual(['Huda S. Omar', 'PLACE ORDER']);
    await expect(readSession(store)).resolves.toMatchObject({ customer: { FullName: 'Huda S. Omar' } });

    act(() => signOut(store, () => api().setSession(undefined)));
    expect(shown()).toEqual(['Guest User', 'CONTINUE']);
    await expect(readSession(store)).resolves.toBeUndefined();
  });

  it('keeps a sign-in that lands before the start read', async () => {
    const { api, shown } = setup({ user: JSON.stringify({ status: 1, customer: null }) });
    // There is no await between the render and this call, so the start read is still pending. Its
    // result arrives during settle and must be dropped.
    act(() => api().setSession(signedIn));
    await settle();
    expect(shown()).toEqual(['Huda Saleh', 'PLACE ORDER']);
  });
});
