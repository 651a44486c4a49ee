/*
 * Checks that the answer the page asked for ahead of time serves the first brand list read and no
 * other request. The tests place a request in window.__earlyBrandList, read through a client whose
 * fetch is wrapped by withEarlyAnswers, and count what reached the server.
 */
import { startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { nodeFetch } from '../testing/nodeFetch';
import { createServiceClient } from './client';
import { withEarlyAnswers } from './earlyAnswers.web';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  delete window.__earlyBrandList;
});

const brandsPath = 'api/brand/all';

function pageReadsAhead() {
  const url = `${server.url}${brandsPath}`;
  window.__earlyBrandList = { url, response: nodeFetch(url) };
}

describe('the brand list read by the page while the scripts load', () => {
  it('is the answer of the first read, and later reads ask the service', async () => {
    // BrandID is the request's place in order of arrival: 1 is the page's own request, 2 the first
    // one the client sent itself.
    server.answerWith((request) => ({
      status: 200,
      body: { brands: [{ BrandID: server.received.indexOf(request) + 1 }] },
    }));
    pageReadsAhead();
    const client = createServiceClient(server.url, withEarlyAnswers(nodeFetch));
    expect(await client.brandList()).toEqual({ kind: 'success', value: [{ BrandID: 1 }] });
    expect(server.received).toHaveLength(1);
    expect(await client.brandList()).toEqual({ kind: 'success', value: [{ BrandID: 2 }] });
    expect(server.received).toHaveLength(2);
  });

  it('is left alone by any other request', async () => {
    server.answerWith({ status: 200, body: [] });
    pageReadsAhead();
    const client = createServiceClient(server.url, withEarlyAnswers(nodeFetch));
    await client.banners(1);
    const taken = window.__earlyBrandList?.response;
    // Taking the answer sets the field to null, so anything else here means it is still waiting.
    expect(taken).not.toBeNull();
    // Lets the page's request finish before the list is checked; the two may arrive in either
    // order.
    await taken;
    expect(server.received.map((request) => request.url)).toEqual(
      expect.arrayContaining([`/${brandsPath}`, '/api/dashboard/banners/1']),
    );
  });

  it('fails as the client would without it when the page got no answer', async () => {
    const url = `${server.url}${brandsPath}`;
    window.__earlyBrandList = { url, response: Promise.reject(new TypeError('Failed to fetch')) };
    const client = createServiceClient(server.url, withEarlyAnswers(nodeFetch));
    expect(await client.brandList()).toEqual({ kind: 'failed', reason: 'no answer (TypeError)' });
    // A rejected early answer is still taken, so the client does not ask a second time.
    expect(server.received).toHaveLength(0);
  });
});
