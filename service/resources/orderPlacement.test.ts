/*
 * Places an order through the query layer against a local HTTP server and checks which queries on
 * show are read again for each kind of outcome. The screens' own reads are answered in the test
 * and merely counted, so the server records nothing but the order request.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { type OrderSubmission } from '../../protocol/records';
import { startLoopbackServer, type Answer, type LoopbackServer } from '../../testing/loopbackServer';
import { nodeFetch } from '../../testing/nodeFetch';
import { createServiceClient } from '../client';
import { menuKeys } from './menu';
import { orderPlacement } from './orderPlacement';
import { orderHistoryKeys } from './orders';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

/** Screens on show, each holding a query; `reads` counts how often each was asked for. */
function screensOn(queries: QueryClient) {
  const reads: Record<string, number> = {};
  const shown = [
    ['menu 3', menuKeys.menu(3)],
    ['menu 4', menuKeys.menu(4)],
    ['orders', orderHistoryKeys.customer('c-1')],
  ] as const;
  const stops = shown.map(([name, queryKey]) => {
    // Invalidation refetches a query at once only while something observes it, hence the
    // subscriptions. With staleTime Infinity a count rises past 1 only through an invalidation.
    const observer = new QueryObserver(queries, {
      queryKey,
      queryFn: async () => {
        reads[name] = (reads[name] ?? 0) + 1;
        return name;
      },
      staleTime: Infinity,
    });
    return observer.subscribe(() => undefined);
  });
  return { reads, stop: () => stops.forEach((stop) => stop()) };
}

/**
 * Real time, not fake: it lets the first reads finish before the order, and afterwards the
 * refreshes, which the placement starts without awaiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('orderPlacement', () => {
  // Each row gives the title, the server's answer, the expected outcome and the read counts. 1 is
  // the first read alone and 2 means one refresh; menu 4 shows that a refusal for brand 3 leaves
  // other menus alone.
  it.each<[string, Answer, string, Record<string, number>]>([
    [
      'a taken order reads the order history again',
      { status: 200, body: { status: 1, OrderNo: 'QR-5' } },
      'success',
      { 'menu 3': 1, 'menu 4': 1, orders: 2 },
    ],
    [
      'a refusal reads that brand\u2019s menu again, for the checkout to check its basket against',
      { status: 200, body: { status: 0 } },
      'refused',
      { 'menu 3': 2, 'menu 4': 1, orders: 1 },
    ],
    [
      'a failure changes nothing',
      { status: 500, body: {} },
      'failed',
      { 'menu 3': 1, 'menu 4': 1, orders: 1 },
    ],
  ])('%s', async (_, answer, kind, reads) => {
    const queries = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const screens = screensOn(queries);
    await settle();
    server.received.length = 0;
    server.answerWith(answer);
    const place = orderPlacement(queries, createServiceClient(server.url, nodeFetch));

    // Even the 500 resolves with an outcome instead of rejecting, so no catch is needed. The
    // separate brandID, not the submission, picks the menu to refresh.
    const outcome = await place({
      submission: { BrandID: 3 } as unknown as OrderSubmission,
      idempotencyKey: 'k-1',
      brandID: 3,
    });
    await settle();

    expect(outcome.kind).toBe(kind);
    expect(screens.reads).toEqual(reads);
    // One request, and its key in the header: nothing is retried behind the customer's back.
    expect(server.received.map((request) => request.headers['idempotency-key'])).toEqual(['k-1']);
    screens.stop();
    queries.clear();
  });
});
