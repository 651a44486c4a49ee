/*
 * Exercises a running service over real sockets: slow request bodies, the limit on open
 * connections, oversized headers and a database that has no room to grow. Raw clients write their
 * own bytes and collect the reply as text, from which the tests read the status line; the helpers'
 * request functions serve where exact bytes do not matter. Each describe block starts one service
 * before its tests and closes it afterwards, so tests in a block share its connections and its
 * stored orders.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { performance } from 'node:perf_hooks';
import { after, before, describe, test } from 'node:test';
import {
  buildSubmission,
  get,
  menuItem,
  request,
  signInDemo,
  startTestService,
  type TestService,
} from './helpers.ts';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

interface RawClient {
  socket: net.Socket;
  /** Everything the service has sent so far. */
  received(): string;
  closed: Promise<void>;
}

/** A bare socket to the service, from `localAddress`, so the test writes exactly the bytes it means to. */
function connect(url: string, localAddress = '127.0.0.1'): Promise<RawClient> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    let text = '';
    // The callback reads `closed`, declared further down, which works because it runs only after
    // this function body has finished. `received` closes over `text`, so a later call also sees
    // later chunks.
    const socket = net.connect({ host: hostname, port: Number(port), localAddress }, () =>
      resolve({ socket, received: () => text, closed }),
    );
    // Registered at once, so a test may await `closed` long after the socket has gone and still
    // get through.
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.once('error', reject);
    // An 'error' event without a listener is thrown, and the `once` above is used up by the first
    // error. This one stays, so a later reset cannot bring the test run down.
    socket.on('error', () => {});
  });
}

const statusOf = (text: string): number | undefined => {
  // Anchored at the start, so it reads the first response only. Undefined means that no complete
  // status line has arrived yet.
  const match = /^HTTP\/1\.1 (\d{3})/.exec(text);
  return match === null ? undefined : Number(match[1]);
};

/** Sends a request head that promises `length` body bytes, then `piece` bytes every `everyMs`, until closed. */
function drip(client: RawClient, path: string, length: number, everyMs: number, piece = 1): void {
  client.socket.write(
    `POST ${path} HTTP/1.1\r\nHost: loopback\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`,
  );
  const timer = setInterval(() => {
    if (client.socket.destroyed || !client.socket.writable) clearInterval(timer);
    else client.socket.write(' '.repeat(piece));
  }, everyMs);
  // Stops the timer when the socket closes between two ticks; a live interval would keep the
  // process running.
  void client.closed.then(() => clearInterval(timer));
}

describe('slow bodies', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  test('a body dripped a byte every 5 ms is cut off with a 408 within seconds, to every path', async () => {
    const began = performance.now();
    const clients = await Promise.all(
      ['api/orders/new', 'api/customer/signup', 'api/orders/update/cancel'].flatMap((path) =>
        Array.from({ length: 8 }, async () => {
          const client = await connect(service.url);
          // One byte every 5 ms is at most 200 bytes a second, so even 10,000 bytes would take 50
          // seconds. No body can finish during the test, and any close must come from the service.
          drip(client, `/${path}`, path === 'api/orders/new' ? 400_000 : 10_000, 5);
          return client;
        }),
      ),
    );
    // Meanwhile everyone else is answered as usual.
    assert.equal((await get(service.url, 'api/brand/all')).status, 200);
    // Bounds the wait: a connection left open fails the assertions below instead of hanging the
    // test.
    await Promise.race([Promise.all(clients.map((c) => c.closed)), sleep(8000)]);
    const seconds = (performance.now() - began) / 1000;
    for (const client of clients) {
      assert.ok(client.socket.destroyed, 'the service closed the connection');
      assert.equal(statusOf(client.received()), 408);
      assert.match(client.received(), /"error":/);
    }
    assert.ok(seconds < 6, `${seconds} s`);
  });

  test('a body that keeps up with the floor rate is read, however it is split', async () => {
    const session = await signInDemo(service.url);
    const order = JSON.stringify(
      buildSubmission(session, 1, 101, [{ item: await menuItem(service.url, 1, 1503), qty: 1 }]),
    );
    const client = await connect(service.url);
    // Content-Length counts bytes, not characters, hence `Buffer.byteLength`. `Connection: close`
    // makes the service end the connection after its answer; with keep-alive, the wait for
    // `closed` below would depend on an idle timeout.
    client.socket.write(
      'POST /api/orders/new HTTP/1.1\r\nHost: loopback\r\nContent-Type: application/json\r\n' +
        `Content-Length: ${Buffer.byteLength(order)}\r\nConnection: close\r\n\r\n`,
    );
    // About 1.5 KB a second, in pieces of 150 bytes: a poor mobile link.
    for (let at = 0; at < order.length; at += 150) {
      client.socket.write(order.slice(at, at + 150));
      await sleep(100);
    }
    await client.closed;
    assert.equal(statusOf(client.received()), 200);
    assert.match(client.received(), /"status":1,"OrderNo":"QR-\d+"/);
  });

  test('a body declared larger than its path takes is refused at once', async () => {
    // The dripped signup above declares 10,000 bytes and gets a 408, so this path's limit lies
    // between that and the 20,000 and more sent here.
    const answer = await request(
      service.url,
      'POST',
      'api/customer/signup',
      JSON.stringify({
        FullName: 'n'.repeat(20_000),
        Mobile: '+966500000009',
        Email: 'a@b.example',
        Password: 'secret12',
      }),
    );
    assert.equal(answer.status, 413);
    assert.equal(typeof answer.body.error, 'string');
  });
});

describe('the connection cap', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService({ maxConnections: 8 });
  });
  after(() => service.close());

  test('idle connections past the cap make way, oldest first, and new requests are answered', async () => {
    const idle: RawClient[] = [];
    for (let i = 0; i < 30; i += 1) idle.push(await connect(service.url, `127.0.0.${2 + (i % 3)}`));
    await sleep(200);
    const closedByService = idle.filter((c) => c.socket.destroyed || c.socket.readableEnded).length;
    // Thirty opened less the eight allowed leaves at least 22 to be closed.
    assert.ok(closedByService >= 22, `${closedByService} of 30 closed`);
    // The newest ones are those still open.
    assert.ok(!idle[29]!.socket.destroyed);
    for (let i = 0; i < 5; i += 1) assert.equal((await get(service.url, 'api/offers/all/0')).status, 200);
    for (const c of idle) c.socket.destroy();
  });

  test('when every connection is busy, a newcomer gets a 503 with Retry-After rather than a reset', async () => {
    const busy: RawClient[] = [];
    for (let i = 0; i < 8; i += 1) {
      const client = await connect(service.url);
      // A body well above the floor rate, so each request stays in progress for the test's length.
      drip(client, '/api/customer/signup', 10_000, 100, 100);
      busy.push(client);
    }
    // Gives the request heads time to arrive, so that all eight count as busy before the newcomer
    // connects.
    await sleep(300);
    const newcomer = await connect(service.url, '127.0.0.3');
    newcomer.socket.write('GET /api/brand/all HTTP/1.1\r\nHost: loopback\r\n\r\n');
    await Promise.race([newcomer.closed, sleep(3000)]);
    assert.equal(statusOf(newcomer.received()), 503);
    assert.match(newcomer.received(), /\r\nRetry-After: \d+\r\n/i);
    for (const c of busy) c.socket.destroy();
    await sleep(100);
    assert.equal((await get(service.url, 'api/brand/all')).status, 200);
  });
});

describe('answers of the transport', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  test('headers past the limit are a 431 with a JSON reason', async () => {
    const client = await connect(service.url);
    client.socket.write(
      `GET /api/brand/all HTTP/1.1\r\nHost: loopback\r\nX-Padding: ${'p'.repeat(20_000)}\r\n\r\n`,
    );
    await Promise.race([client.closed, sleep(3000)]);
    assert.equal(statusOf(client.received()), 431);
    assert.match(client.received(), /\{"error":"[^"]+"\}$/);
  });

  test('a full disk is a 503 with Retry-After, nothing is half stored, and the service recovers', async () => {
    const session = await signInDemo(service.url);
    const order = buildSubmission(session, 1, 101, [{ item: await menuItem(service.url, 1, 1503), qty: 1 }]);
    const count = (): number =>
      (service.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    const pages = service.db.pragma('page_count', { simple: true }) as number;
    // Holds SQLite to its present number of pages. Free space inside those pages can still take
    // some orders, which is why the loop below repeats the order until one fails, 200 more times
    // at most.
    service.db.pragma(`max_page_count = ${pages}`);
    let answer = await request(service.url, 'POST', 'api/orders/new', order);
    for (let i = 0; i < 200 && answer.status === 200; i += 1) {
      answer = await request(service.url, 'POST', 'api/orders/new', order);
    }
    const stored = count();
    assert.equal(answer.status, 503);
    assert.match(answer.headers.get('retry-after') ?? '', /^\d+$/);
    assert.equal(typeof answer.body.error, 'string');
    // Counts order lines whose order does not exist; a write abandoned halfway would leave some.
    assert.equal(
      (
        service.db
          .prepare(
            'SELECT COUNT(*) AS n FROM order_lines WHERE order_id NOT IN (SELECT order_id FROM orders)',
          )
          .get() as { n: number }
      ).n,
      0,
    );
    assert.equal((await get(service.url, 'api/brand/all')).status, 200);
    service.db.pragma(`max_page_count = ${pages * 100}`);
    assert.equal((await request(service.url, 'POST', 'api/orders/new', order)).body.status, 1);
    // One more than after the failure, so the refused order did not turn up later.
    assert.equal(count(), stored + 1);
  });
});
