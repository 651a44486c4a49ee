/*
 * Runs the service client against a real HTTP server on the loopback address and checks both ends
 * of the exchange. A test sets the server's answer with answerWith, calls a client method, then
 * compares the outcome and often what arrived in server.received. Rule A requests succeed on HTTP
 * 200 alone, while rule B requests also need a status of 1 in the body. Other 2xx answers are
 * refusals; other codes, time-outs and broken connections are failures. One server and one client
 * are shared, so the log of requests is emptied before each test.
 */
import { type Answer, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { nodeFetch } from '../testing/nodeFetch';
import { type OrderSubmission } from '../protocol/records';
import { createServiceClient, encodePathSegment, type ServiceClient } from './client';

// The client sends a submission as it is given; these tests need only a few of its keys.
const partSubmission = (body: Record<string, unknown>) => body as unknown as OrderSubmission;

let server: LoopbackServer;
let client: ServiceClient;

beforeAll(async () => {
  server = await startLoopbackServer();
  // The client joins address and path as they are, so the address has to end in a slash. No times
  // are passed, so this client keeps the default time-outs.
  client = createServiceClient(server.url, nodeFetch);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server's own array stays in use and received[0] is the first request
  // of the running test.
  server.received.length = 0;
});

describe('encodePathSegment', () => {
  // Beyond what encodeURIComponent does, the rows cover the five characters it leaves alone: "!"
  // has code 0x21 and becomes %21. "é" is two bytes in UTF-8, hence two escapes, and a number is
  // turned into text first.
  it.each([
    ['plain-Value_1.2~', 'plain-Value_1.2~'],
    ['a/b', 'a%2Fb'],
    ['p?x#y%z w', 'p%3Fx%23y%25z%20w'],
    ["!'()*", '%21%27%28%29%2A'],
    ['é', '%C3%A9'],
    [42, '42'],
  ])('%p becomes %p', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });
});

describe('rule A requests', () => {
  // A missing or mistyped list counts as empty, not as an error. 201 and 204 pass the client's 200
  // to 299 check but are not exactly 200, so they end as refused even when a proper list came
  // along.
  it.each([
    [200, { brands: [{ BrandID: 1, Name: 'A' }] }, { kind: 'success', value: [{ BrandID: 1, Name: 'A' }] }],
    [200, { brands: 'not a list' }, { kind: 'success', value: [] }],
    [200, {}, { kind: 'success', value: [] }],
    [201, { brands: [{ BrandID: 1 }] }, { kind: 'refused' }],
    [204, '', { kind: 'refused' }],
  ])('HTTP %d with %p gives %p', async (status, body, outcome) => {
    server.answerWith({ status, body });
    await expect(client.brandList()).resolves.toMatchObject(outcome);
  });

  it.each([401, 404, 500])('HTTP %d is a failure', async (status) => {
    // The body would be a valid empty list, so only the HTTP code can make this a failure.
    server.answerWith({ status, body: { brands: [] } });
    await expect(client.brandList()).resolves.toMatchObject({ kind: 'failed' });
  });

  it('a body that is not JSON counts as a body without fields', async () => {
    // Parsing fails and leaves the data undefined. The menu then finds no categories field and the
    // banners find no array, so both fall back to an empty list.
    server.answerWith({ status: 200, body: '<html>oops</html>', contentType: 'text/html' });
    await expect(client.menu(3)).resolves.toEqual({ kind: 'success', value: [] });
    await expect(client.banners(3)).resolves.toEqual({ kind: 'success', value: [] });
  });

  it('the banners and offers answers are the arrays themselves', async () => {
    server.answerWith({ status: 200, body: [{ BannerID: 7 }] });
    await expect(client.banners(3)).resolves.toEqual({ kind: 'success', value: [{ BannerID: 7 }] });
    await expect(client.offers()).resolves.toEqual({ kind: 'success', value: [{ BannerID: 7 }] });
    expect(server.received.map((r) => r.url)).toEqual(['/api/dashboard/banners/3', '/api/offers/all/0']);
  });

  it('a connection that closes without an answer is a failure', async () => {
    server.answerWith('hang-up');
    await expect(client.offers()).resolves.toMatchObject({ kind: 'failed' });
  });

  it('an address where nothing listens is a failure', async () => {
    const nowhere = createServiceClient('http://127.0.0.1:1/', nodeFetch);
    await expect(nowhere.brandList()).resolves.toMatchObject({ kind: 'failed' });
  });

  it('a failed sign-in reports no part of its address, which holds the password', async () => {
    // Throws as a platform might that puts the whole address, password segment included, into the
    // error message.
    const leaky = (async (url: string) => {
      throw new TypeError(`request to ${url} failed`);
    }) as unknown as typeof fetch;
    const outcome = await createServiceClient('http://127.0.0.1:1/', leaky).signIn('me', 'S3cret!');
    // The exact match matters: the reason may hold the error's name and nothing from its message.
    expect(outcome).toEqual({ kind: 'failed', reason: 'no answer (TypeError)' });
  });
});

describe('rule B requests', () => {
  // The HTTP code is judged before the body, so 401 and 500 fail although the body says 1. With
  // HTTP 200, the text "1" counts like the number, while "yes" converts to NaN and an unreadable
  // body has no status at all; both are refused.
  it.each([
    [200, { status: 1, customer: { CustomerID: 'c1' } }, 'success'],
    [200, { status: '1', customer: { CustomerID: 'c1' } }, 'success'],
    [200, { status: 0 }, 'refused'],
    [200, { status: 'yes' }, 'refused'],
    [200, 'not json', 'refused'],
    [201, { status: 1 }, 'refused'],
    [204, '', 'refused'],
    [401, { status: 1 }, 'failed'],
    [500, { status: 1 }, 'failed'],
  ])('HTTP %d with %p is %s', async (status, body, kind) => {
    server.answerWith({ status, body, contentType: typeof body === 'string' ? 'text/plain' : undefined });
    await expect(client.signIn('a', 'b')).resolves.toMatchObject({ kind });
  });

  it('a refusal carries the service description', async () => {
    server.answerWith({
      status: 200,
      body: { status: 0, description: 'This e-mail address is already registered.' },
    });
    await expect(
      client.signUp({ FullName: 'A', Mobile: '1', Email: 'a@b.c', Password: 'p' }),
    ).resolves.toEqual({ kind: 'refused', description: 'This e-mail address is already registered.' });
  });

  it('the order history reads Orders, an absent list counting as empty', async () => {
    server.answerWith({ status: 200, body: { status: 1, Orders: [{ OrderID: 'o1' }] } });
    await expect(client.orderHistory('c/1')).resolves.toEqual({
      kind: 'success',
      value: [{ OrderID: 'o1' }],
    });
    server.answerWith({ status: 200, body: { status: 1 } });
    await expect(client.orderHistory('c/1')).resolves.toEqual({ kind: 'success', value: [] });
    // The slash inside the id is escaped, so it cannot split the id into two path segments.
    expect(server.received[0]!.url).toBe('/api/orders/customer/c%2F1/0');
  });

  it('the order placement hands back the order number', async () => {
    server.answerWith({ status: 200, body: { status: 1, OrderNo: 'QR-10001' } });
    // The exact match also shows that the body's status is not handed on with the order number.
    await expect(client.placeOrder(partSubmission({ BrandID: 1 }))).resolves.toEqual({
      kind: 'success',
      value: { OrderNo: 'QR-10001' },
    });
  });
});

describe('time-outs', () => {
  // Short times stand in for the app's 15 s and 30 s; the server takes each request and never answers.
  const timed = () => createServiceClient(server.url, nodeFetch, { readMs: 150, orderMs: 400 });
  const submission = partSubmission({ BrandID: 1 });

  // The last column is the time each request must use: placing and cancelling an order take
  // orderMs, the others readMs.
  it.each<[string, (client: ServiceClient) => Promise<unknown>, number]>([
    ['the brand list', (c) => c.brandList(), 150],
    ['a menu', (c) => c.menu(3), 150],
    ['a sign-in', (c) => c.signIn('me', 'pw'), 150],
    ['a registration', (c) => c.signUp({ FullName: 'A', Mobile: '1', Email: 'a@b.c', Password: 'p' }), 150],
    ['the order history', (c) => c.orderHistory('c1'), 150],
    ['an order placement', (c) => c.placeOrder(submission, 'k'), 400],
    ['a cancellation', (c) => c.cancelOrder({ OrderID: 'o', LocationID: 1, BrandID: 1, StatusID: 104 }), 400],
  ])('%s held without an answer fails after its own time', async (_, request, ms) => {
    server.answerWith('hold');
    const started = Date.now();
    const outcome = await request(timed());
    const took = Date.now() - started;
    // The time-out also aborts the request, but a rejected fetch must first pass through the
    // client's catch, so the timer's own outcome wins the race. The number in the reason is what
    // tells 150 from 400, as the limits below are wide.
    expect(outcome).toEqual({ kind: 'failed', reason: `no answer within ${ms} ms` });
    // Five milliseconds of slack, because a timer measured with Date.now can seem to fire slightly
    // early.
    expect(took).toBeGreaterThanOrEqual(ms - 5);
    expect(took).toBeLessThan(ms + 1000);
  });

  it('an answer in time is not disturbed by the timer it leaves behind', async () => {
    server.answerWith({ status: 200, body: { brands: [{ BrandID: 1 }] } });
    const client = timed();
    await expect(client.brandList()).resolves.toEqual({ kind: 'success', value: [{ BrandID: 1 }] });
    // 200 ms is past the 150 ms read time, so a timer still running from the first read would have
    // fired by now. The client clears it once the answer is in.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await expect(client.brandList()).resolves.toMatchObject({ kind: 'success' });
  });
});

describe('what is sent', () => {
  it('a sign-in id and password with reserved characters stay one path segment each', async () => {
    server.answerWith({ status: 200, body: { status: 1 } });
    await client.signIn('me@x.com', 'p/a?s#s% w');
    const { url } = server.received[0]!;
    // Left raw, "?" would start a query and "#" would cut off the rest of the password.
    expect(url).toBe('/api/customer/login/me%40x.com/p%2Fa%3Fs%23s%25%20w');
    expect(url.split('/')).toHaveLength(6); // '', api, customer, login, id, password
  });

  it('POSTs carry a JSON body with its content type and no header of our own', async () => {
    server.answerWith({ status: 200, body: { status: 1 } });
    const request = { OrderID: 'o1', LocationID: 2, BrandID: 3, StatusID: 104 as const };
    await client.cancelOrder(request);
    const sent = server.received[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/api/orders/update/cancel');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(Object.keys(sent.headers).filter((h) => h.startsWith('x-'))).toEqual([]);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.body).toBe(JSON.stringify(request));
  });

  it('an order placement carries its key as the Idempotency-Key header, the body unchanged', async () => {
    server.answerWith({ status: 200, body: { status: 1, OrderNo: 'QR-1' } });
    // The character outside ASCII and the empty Remarks must both reach the server as given.
    const submission = partSubmission({
      OrderDetails: [{ ItemID: 1, Name: 'Tea \u2615' }],
      BrandID: 3,
      Remarks: '',
    });
    await client.placeOrder(submission, '0f8c1b3e-6a9d-4c2e-9b71-3d5e2a8f4c10');
    await client.placeOrder(submission);
    const [keyed, plain] = server.received;
    expect(keyed!.headers['idempotency-key']).toBe('0f8c1b3e-6a9d-4c2e-9b71-3d5e2a8f4c10');
    // Without a key the header is left out altogether, not sent empty.
    expect(plain!.headers['idempotency-key']).toBeUndefined();
    expect(keyed!.body).toBe(JSON.stringify(submission));
    expect(plain!.body).toBe(keyed!.body);
    expect(keyed!.headers['content-type']).toBe('application/json');
  });

  it('GETs carry no body', async () => {
    server.answerWith({ status: 200, body: { brands: [] } });
    await client.brandList();
    expect(server.received[0]).toMatchObject({ method: 'GET', body: '' });
  });
});

describe('the menu read against the answer held', () => {
  const TAG = 'W/"menu-v1"';
  // The names Held and Today differ so that an outcome shows which menu it came from.
  const held = { value: [{ CategoryID: 1, Name: 'Held', items: [] }], etag: TAG };
  const today = [{ CategoryID: 1, Name: 'Today', items: [] }];

  it('a first read asks plainly and hands back the service\u2019s tag', async () => {
    server.answerWith({ status: 200, body: { categories: today }, headers: { ETag: TAG } });
    await expect(client.menu(3)).resolves.toEqual({ kind: 'success', value: today, etag: TAG });
    expect(server.received[0]!.headers['if-none-match']).toBeUndefined();
  });

  it('with an answer held, the tag goes as If-None-Match and a 304 keeps that very answer', async () => {
    server.answerWith({ status: 304, headers: { ETag: TAG } });
    const outcome = await client.menu(3, held);
    expect(outcome).toEqual({ kind: 'success', value: held.value, etag: TAG });
    // Checks identity, not equality: the caller gets back the same array it held. Any other kind
    // makes the expression false and fails here too.
    expect(outcome.kind === 'success' && outcome.value).toBe(held.value);
    const sent = server.received[0]!;
    expect(sent).toMatchObject({ method: 'GET', url: '/api/menu/3', body: '' });
    expect(sent.headers['if-none-match']).toBe(TAG);
  });

  // All these reads send the held tag, yet an answer other than 304 is judged as in a plain read
  // and never falls back to the held menu.
  it.each<[string, Answer, object]>([
    [
      'a changed menu replaces the one held, with its new tag',
      { status: 200, body: { categories: today }, headers: { ETag: 'W/"menu-v2"' } },
      { kind: 'success', value: today, etag: 'W/"menu-v2"' },
    ],
    [
      'a changed menu without a tag',
      { status: 200, body: { categories: today } },
      { kind: 'success', value: today },
    ],
    ['HTTP 201 is refused as ever', { status: 201, body: { categories: today } }, { kind: 'refused' }],
    ['HTTP 500 is a failure as ever', { status: 500, body: {} }, { kind: 'failed', reason: 'HTTP 500' }],
    ['a dropped connection is a failure as ever', 'hang-up', { kind: 'failed' }],
  ])('%s', async (_, answer, outcome) => {
    server.answerWith(answer);
    const got = await client.menu(3, held);
    expect(got).toMatchObject(outcome);
    // toMatchObject ignores extra keys, so a leftover tag needs its own check. The old tag beside
    // a new menu would let a later 304 confirm the wrong value.
    if (!('etag' in outcome)) expect(got).not.toHaveProperty('etag');
  });

  it('a 304 to a read that held nothing is a failure: there is no answer to keep', async () => {
    // Only a read with a held answer accepts 304; here it is just a code outside 200 to 299.
    server.answerWith({ status: 304, headers: { ETag: TAG } });
    await expect(client.menu(3)).resolves.toEqual({ kind: 'failed', reason: 'HTTP 304' });
  });
});
