// The reads a returning customer may see with no network: the brand list, the menus, the banners and
// the offers, kept on the phone by TanStack Query's persister. Never the account or the orders. The
// kept copies show only while the phone is offline: online, every read goes to the service and its
// failures show as they always do. Back online, whatever was shown from the kept copy is read afresh.
import {
  type PersistedClient,
  type Persister,
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '@tanstack/query-persist-client-core';
import {
  type DehydratedState,
  hydrate,
  onlineManager,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';

/** The first element of the query keys whose answers are kept. */
export const KEPT_READS: ReadonlySet<string> = new Set(['brands', 'menu', 'banners', 'offers']);
// Raised when the kept answers' shape changes, so an older copy is never shown.
const BUSTER = '1';
// Writes of the kept copy are gathered for this long: a menu's opening changes the cache several times.
const WRITE_AFTER_MS = 1000;

export type KeptReadsStore = {
  read(): Promise<unknown>;
  write(value: PersistedClient): void;
};

type DehydratedQuery = DehydratedState['queries'][number];

export function isKeptRead(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  return (
    KEPT_READS.has(String(query.queryKey[0])) &&
    query.state.status === 'success' &&
    query.state.data !== undefined
  );
}

/** A stored value read back, if it is a kept copy of this version. */
export function asKeptCopy(value: unknown): PersistedClient | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const copy = value as Partial<PersistedClient>;
  if (copy.buster !== BUSTER || !Array.isArray(copy.clientState?.queries)) return undefined;
  return copy as PersistedClient;
}

/**
 * The copy to keep: this moment's answers over the ones kept before. A read that failed offline is not
 * in the cache's answers, and its earlier answer stays kept.
 */
export function mergeKept(earlier: PersistedClient | undefined, now: PersistedClient): PersistedClient {
  const byHash = new Map<string, DehydratedQuery>();
  for (const query of earlier?.clientState.queries ?? []) byHash.set(query.queryHash, query);
  for (const query of now.clientState.queries) byHash.set(query.queryHash, query);
  return { ...now, clientState: { mutations: [], queries: [...byHash.values()] } };
}

function keptPersister(store: KeptReadsStore): Persister {
  let kept: Promise<PersistedClient | undefined> | undefined;
  let pending: PersistedClient | undefined;
  let isScheduled = false;
  const earlier = () => (kept ??= store.read().then(asKeptCopy));
  return {
    persistClient(client) {
      pending = client;
      if (isScheduled) return;
      isScheduled = true;
      setTimeout(() => {
        isScheduled = false;
        const latest = pending;
        if (!latest) return;
        kept = earlier().then((before) => {
          const merged = mergeKept(before, latest);
          store.write(merged);
          return merged;
        });
      }, WRITE_AFTER_MS);
    },
    restoreClient: () => earlier(),
    removeClient: () => undefined,
  };
}

/**
 * Keeps the reads for offline use from now on, and shows the kept ones whenever the phone is offline.
 * Returns the function that stops both.
 */
export function keepReadsForOffline(client: QueryClient, store: KeptReadsStore): () => void {
  const persister = keptPersister(store);
  const keeping = {
    queryClient: client,
    persister,
    buster: BUSTER,
    dehydrateOptions: { shouldDehydrateQuery: isKeptRead, shouldDehydrateMutation: () => false },
  };
  const stopKeeping = persistQueryClientSubscribe(keeping);
  // This starts after the first paint: what came in before (the brand list, read while the splash
  // shows) changes nothing in the cache any more, so it is kept now.
  void persistQueryClientSave(keeping);
  const shownFromCopy = new Set<string>();

  async function showKept() {
    const kept = await persister.restoreClient();
    if (!kept || onlineManager.isOnline()) return;
    // Only what the cache has no answer for: an answer of this run is never replaced by an older one.
    const queries = kept.clientState.queries.filter(
      (query) =>
        KEPT_READS.has(String(query.queryKey[0])) &&
        client.getQueryCache().get(query.queryHash)?.state.data === undefined,
    );
    hydrate(client, { mutations: [], queries });
    for (const query of queries) shownFromCopy.add(query.queryHash);
  }

  function readAfresh() {
    const hashes = new Set(shownFromCopy);
    shownFromCopy.clear();
    if (hashes.size === 0) return;
    // Back to how a read starts: the screens on show ask the service, and its answer, or its failure,
    // is what they show.
    void client.resetQueries({ predicate: (query) => hashes.has(query.queryHash) });
  }

  if (!onlineManager.isOnline()) void showKept();
  const stopWatching = onlineManager.subscribe((isOnline) => {
    if (isOnline) readAfresh();
    else void showKept();
  });
  return () => {
    stopKeeping();
    stopWatching();
  };
}
