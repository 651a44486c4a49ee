/*
 * Mounts a two-screen stack whose lower screen uses useReadOnFocus, and judges the hook by the
 * requests that reach a loopback server. The query client, the proxied service client and the
 * server form one path, and reads() counts at its far end. The focus and online managers are
 * shared by the whole module, so they are put back after each test and the list of received
 * requests is emptied before it.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { type Offer } from '../protocol/records';
import { AppProviders, testQueryClient } from '../testing/AppProviders';
import { startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { offerKeys, offersQuery } from './resources/offers';
import { useReadOnFocus } from './useReadOnFocus';

// The resources talk to the app's client; here it points at a loopback service that counts the reads.
const mockService = { url: 'http://127.0.0.1:9/' };
// The proxy builds a client at each property access, so it picks up the url that beforeAll writes
// once the server is listening. A client built here would keep the placeholder url.
jest.mock('./client', () => {
  const actual = jest.requireActual('./client');
  const { nodeFetch } = jest.requireActual('../testing/nodeFetch');
  return {
    ...actual,
    serviceClient: new Proxy(
      {},
      { get: (_, name: string) => actual.createServiceClient(mockService.url, nodeFetch)[name] },
    ),
  };
});

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
  mockService.url = server.url;
  server.answerWith({ body: [] });
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});
afterEach(() => {
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

/**
 * Real time, not fake timers: a request has to travel to the loopback server and back. act lets
 * React apply the updates that arrive meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const reads = () => server.received.filter((request) => request.url === '/api/offers/all/0').length;

type Screens = { Reading: undefined; Above: undefined };
const Stack = createStackNavigator<Screens>();

function Reading({ readOnFirstShowing }: { readOnFirstShowing: boolean }) {
  const navigation = useNavigation<{ navigate(name: 'Above'): void }>();
  // refetchOnMount: false holds back only the read at mount. A later return flips `enabled` from
  // false to true, which still reads a stale answer.
  useReadOnFocus(readOnFirstShowing ? offersQuery : { ...offersQuery, refetchOnMount: false });
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Above')}>
      <Text>open</Text>
    </Pressable>
  );
}

function Above() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

async function show(queries: QueryClient, readOnFirstShowing: boolean) {
  render(
    <AppProviders queries={queries} readSession={async () => undefined}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Reading">
            {() => <Reading readOnFirstShowing={readOnFirstShowing} />}
          </Stack.Screen>
          <Stack.Screen name="Above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await settle();
}

/** The app goes to the background and comes back; the network goes and comes back. */
async function returnToAppAndNetwork() {
  // Each manager notifies its listeners only on a change, so it has to go to false before true
  // counts as a return.
  focusManager.setFocused(false);
  focusManager.setFocused(true);
  onlineManager.setOnline(false);
  onlineManager.setOnline(true);
  await settle();
}

describe('useReadOnFocus', () => {
  it.each([
    // The offers list: its first showing reads, as the resource says at mount.
    ['a list that reads at its first showing', true, undefined, 1],
    // An order's details: the first showing comes with the answer the list has just read.
    ['details that take the answer at hand', false, [] as Offer[], 0],
  ])(
    '%s: once at the first showing at most, never while away, again on each return',
    async (_, readOnFirstShowing, answerAtHand, firstReads) => {
      const queries = testQueryClient();
      // An empty list is truthy, so the second row seeds the cache with [] while the first row
      // leaves it empty.
      if (answerAtHand) queries.setQueryData(offerKeys.all(), answerAtHand);
      await show(queries, readOnFirstShowing);
      expect(reads()).toBe(firstReads);

      fireEvent.press(screen.getByRole('button', { name: 'open' }));
      await settle();
      await returnToAppAndNetwork();
      // The stack keeps Reading mounted beneath Above, so its query is still there and only
      // `enabled: false` keeps the count unchanged.
      expect(reads()).toBe(firstReads);

      fireEvent.press(screen.getByRole('button', { name: 'back' }));
      await settle();
      expect(reads()).toBe(firstReads + 1);

      // On show, a return to the app and a return of the network each read again.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      // Settling between the two returns matters: a second trigger during a running fetch would
      // join it and count once. The first row's counts run 1, 1, 2, 3, 4 and the second's 0, 0, 1,
      // 2, 3.
      await settle();
      expect(reads()).toBe(firstReads + 2);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
      await settle();
      expect(reads()).toBe(firstReads + 3);
    },
  );
});
