/*
 * Checks which reads are kept for offline use, how a new copy is laid over an earlier one, and
 * when kept answers enter and leave the query cache. The filter and the merge are called directly;
 * the rest runs a query client over in-memory storage under fake timers. Tests that need an
 * earlier run take the store firstRun leaves behind and give it to a second client, as a restarted
 * app would.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { createLocalStore } from '../store/localStore';
import { memoryStorage } from '../testing/memoryStorage';
import { isKeptRead, keepReadsForOffline, mergeKept } from './offlineReads';
import { createQueryClient } from './queryClient';

const brands = [{ BrandID: 1, Name: 'Quindle Burger House' }];
const menu = { categories: [{ CategoryID: 7, items: [] }], etag: '"m1"' };

function setup() {
  const plain = memoryStorage();
  const store = createLocalStore({
    plain: plain.storage,
    protectedStorage: memoryStorage().storage,
    log: () => {},
  });
  const keptStore = {
    read: () => store.getItem('offlineReads'),
    // Hands back nothing to wait on, so a test has to settle before it looks in plain.data.
    write: (value: Parameters<typeof store.setItem<'offlineReads'>>[1]) =>
      void store.setItem('offlineReads', value),
  };
  return { plain, keptStore };
}

/** Lets the kept copy's gathered write go out and the store take it. */
async function settle() {
  // 1500 ms outlasts the 1000 ms for which writes are gathered. The async form also lets promise
  // callbacks run, which the chain of read, merge and write needs.
  await jest.advanceTimersByTimeAsync(1500);
}

function newClient(): QueryClient {
  return createQueryClient({ gcTime: Infinity });
}

describe('isKeptRead', () => {
  // The state is the same success in each row, so the first key element alone decides. The empty
  // array counts as an answer; undefined would not.
  it.each([
    [['brands'], true],
    [['menu', '1'], true],
    [['banners', '1'], true],
    [['offers'], true],
    [['account', 'signIn'], false],
    [['orders', 'c1'], false],
    [['places', 'Riyadh'], false],
  ])('%p kept: %p', (queryKey, kept) => {
    expect(isKeptRead({ queryKey, state: { status: 'success', data: [] } } as never)).toBe(kept);
  });

  it('keeps no failed or empty read', () => {
    expect(isKeptRead({ queryKey: ['brands'], state: { status: 'error', data: undefined } } as never)).toBe(
      false,
    );
    expect(isKeptRead({ queryKey: ['brands'], state: { status: 'pending', data: undefined } } as never)).toBe(
      false,
    );
  });
});

describe('mergeKept', () => {
  const copy = (queries: { queryHash: string; data: unknown }[]) =>
    ({
      buster: '1',
      timestamp: 1,
      clientState: {
        mutations: [],
        queries: queries.map(({ queryHash, data }) => ({ queryHash, queryKey: [], state: { data } })),
      },
    }) as never;

  it('lays the new answers over the kept ones and keeps those the cache no longer holds', () => {
    // The earlier copy gives a=1 and b=2, then the new one sets a to 3. A Map keeps a replaced key
    // in its first place, so a still comes before b.
    const merged = mergeKept(
      copy([
        { queryHash: 'a', data: 1 },
        { queryHash: 'b', data: 2 },
      ]),
      copy([{ queryHash: 'a', data: 3 }]),
    );
    expect(
      merged.clientState.queries.map((query) => [query.queryHash, (query.state as { data: unknown }).data]),
    ).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });
});

describe('keepReadsForOffline', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    onlineManager.setOnline(true);
  });
  afterEach(() => {
    onlineManager.setOnline(true);
    jest.useRealTimers();
  });

  /** A first run that read the brands, a menu and the customer's orders, then ended. */
  async function firstRun() {
    const { plain, keptStore } = setup();
    const client = newClient();
    const stop = keepReadsForOffline(client, keptStore);
    client.setQueryData(['brands'], brands);
    client.setQueryData(['menu', '1'], menu);
    client.setQueryData(['orders', 'c1'], [{ OrderNo: 'QR-1' }]);
    await settle();
    // Ends this client's listening to the shared onlineManager, so a later change of network
    // reaches the second client and not this one.
    stop();
    return { plain, keptStore };
  }

  it('keeps the brand list and menus, never the orders', async () => {
    const { plain } = await firstRun();
    const stored = JSON.parse(plain.data.get('offlineReads') ?? 'null');
    expect(stored.clientState.queries.map((query: { queryKey: unknown }) => query.queryKey)).toEqual([
      ['brands'],
      ['menu', '1'],
    ]);
  });

  it('keeps what was read before it started', async () => {
    const { plain, keptStore } = setup();
    const client = newClient();
    // Set before the subscription exists, so no cache event reports it; the save made at the start
    // is what picks it up.
    client.setQueryData(['brands'], brands);
    keepReadsForOffline(client, keptStore);
    await settle();
    expect(JSON.parse(plain.data.get('offlineReads') ?? 'null')?.clientState.queries).toHaveLength(1);
  });

  it('shows the kept reads to a start with no network', async () => {
    const { keptStore } = await firstRun();
    onlineManager.setOnline(false);
    const client = newClient();
    keepReadsForOffline(client, keptStore);
    await settle();
    expect(client.getQueryData(['brands'])).toEqual(brands);
    expect(client.getQueryData(['menu', '1'])).toEqual(menu);
    expect(client.getQueryData(['orders', 'c1'])).toBeUndefined();
  });

  it('shows nothing kept while online, and takes the kept reads away when the network is back', async () => {
    const { keptStore } = await firstRun();
    const client = newClient();
    keepReadsForOffline(client, keptStore);
    await settle();
    expect(client.getQueryData(['brands'])).toBeUndefined();

    // The change itself triggers the showing here, whereas a start with no network takes the check
    // made once at start-up.
    onlineManager.setOnline(false);
    await settle();
    expect(client.getQueryData(['brands'])).toEqual(brands);

    onlineManager.setOnline(true);
    await settle();
    // The screens read again; what the service says, or its failure, is what shows.
    expect(client.getQueryData(['brands'])).toBeUndefined();
  });

  it('never replaces an answer of this run by the kept one', async () => {
    const { keptStore } = await firstRun();
    const client = newClient();
    keepReadsForOffline(client, keptStore);
    const fresher = [{ BrandID: 2, Name: 'Quindle Café & Bakery' }];
    // The kept copy holds BrandID 1. As the cache now has data under this key, going offline fills
    // in the menu but passes over the brands.
    client.setQueryData(['brands'], fresher);
    onlineManager.setOnline(false);
    await settle();
    expect(client.getQueryData(['brands'])).toEqual(fresher);
  });

  it('keeps a menu read before when a later read of it failed offline', async () => {
    const { keptStore, plain } = await firstRun();
    onlineManager.setOnline(false);
    const client = newClient();
    keepReadsForOffline(client, keptStore);
    await settle();
    // With the client's default staleTime of Infinity the kept menu would be returned and queryFn
    // not called; 0 forces the read. The default networkMode of 'always' lets it run although the
    // manager is offline.
    await client
      .fetchQuery({
        queryKey: ['menu', '1'],
        queryFn: () => Promise.reject(new Error('no answer')),
        staleTime: 0,
      })
      .catch(() => undefined);
    // The failed query has status 'error', so the new copy leaves the menu out, and the merge has
    // to carry it over from the earlier copy.
    await settle();
    const stored = JSON.parse(plain.data.get('offlineReads') ?? 'null');
    const keptMenu = stored.clientState.queries.find((query: { queryHash: string }) =>
      query.queryHash.includes('menu'),
    );
    expect(keptMenu.state.data).toEqual(menu);
  });
});
