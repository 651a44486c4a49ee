/*
 * Runs the menu query against a local HTTP server to check the exchange of tags: the tag held in
 * the cache goes out as If-None-Match, and the answer decides whether menu and tag stay or change.
 * Each test sets the server's next answer, makes a read, and at the end compares the recorded
 * headers in order. The server is shared, so its record is emptied before the first read.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { startLoopbackServer, type LoopbackServer } from '../../testing/loopbackServer';
import { nodeFetch } from '../../testing/nodeFetch';
import { createServiceClient } from '../client';
import { menuOnEveryOpening } from './menu';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

const burgers = [{ CategoryID: 1, Name: 'Burgers', items: [{ ItemID: 11, Name: 'Zinger', Price: 10 }] }];
const dearer = [{ CategoryID: 1, Name: 'Burgers', items: [{ ItemID: 11, Name: 'Zinger', Price: 12 }] }];

describe('the menu read at each opening', () => {
  it('asks with the tag it holds: a 304 keeps the very menu held, a change replaces it and its tag', async () => {
    // Between openings nothing observes the query; gcTime Infinity keeps the menu and its tag in
    // the cache until the next one.
    const queries = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const options = menuOnEveryOpening(3, createServiceClient(server.url, nodeFetch));
    /** One opening of a screen that shows the menu: what it draws once its read is in. */
    const open = async () => {
      // Subscribing starts the read, because the options refetch on every mount. The query's
      // promise is therefore taken after it, and waiting on it means waiting for this opening's
      // answer.
      const observer = new QueryObserver(queries, options);
      const stop = observer.subscribe(() => undefined);
      await queries.getQueryCache().find({ queryKey: options.queryKey })?.promise;
      const { data, dataUpdatedAt } = observer.getCurrentResult();
      stop();
      return { data, dataUpdatedAt };
    };
    server.received.length = 0;

    server.answerWith({ status: 200, body: { categories: burgers }, headers: { ETag: 'W/"v1"' } });
    const first = await open();
    server.answerWith({ status: 304, headers: { ETag: 'W/"v1"' } });
    const unchanged = await open();
    server.answerWith({ status: 200, body: { categories: dearer }, headers: { ETag: 'W/"v2"' } });
    const changed = await open();
    // This opening serves just to show, by the tag it sends, that v2 took the place of v1.
    server.answerWith({ status: 304, headers: { ETag: 'W/"v2"' } });
    await open();

    expect(server.received.map((request) => request.headers['if-none-match'])).toEqual([
      undefined,
      'W/"v1"',
      'W/"v1"',
      'W/"v2"',
    ]);
    expect(first.data).toEqual(burgers);
    // The same object: nothing on screen is drawn again for an unchanged menu, yet the answer is new.
    expect(unchanged.data).toBe(first.data);
    // Equality is allowed because both reads can finish within the same millisecond.
    expect(unchanged.dataUpdatedAt).toBeGreaterThanOrEqual(first.dataUpdatedAt);
    expect(changed.data).toEqual(dearer);
    queries.clear();
  });

  it('a failed read keeps the menu held, and the next opening still asks with its tag', async () => {
    const queries = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const options = menuOnEveryOpening(4, createServiceClient(server.url, nodeFetch));
    server.received.length = 0;
    server.answerWith({ status: 200, body: { categories: burgers }, headers: { ETag: 'W/"v1"' } });
    await queries.fetchQuery(options);
    server.answerWith({ status: 500, body: {} });
    await expect(queries.fetchQuery(options)).rejects.toThrow('menu failed');
    // No ETag is set on this 304, yet the tag held must still be v1 afterwards.
    server.answerWith({ status: 304 });
    await queries.fetchQuery(options);

    expect(server.received.map((request) => request.headers['if-none-match'])).toEqual([
      undefined,
      'W/"v1"',
      'W/"v1"',
    ]);
    // The cache holds categories and tag together; select, which strips the tag, applies to
    // observers and not to getQueryData.
    expect(queries.getQueryData(options.queryKey)).toEqual({ categories: burgers, etag: 'W/"v1"' });
    queries.clear();
  });
});
