/*
 * Runs the ordering service against real processes and real database files. The first group spawns
 * the service as a child, reads its address from standard output and shares that one child and its
 * database among the tests, so no request can go out before the start-up hook has resolved. A
 * second command is launched against the same database file while the child is still serving. The
 * other group starts services inside the test process, closing one and opening the next on the
 * same file to show what survives a restart and what is reset.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { SERVICE_DIR } from '../src/config.ts';
import {
  buildSubmission,
  get,
  menuItem,
  post,
  postOversized,
  signInDemo,
  startTestService,
  tempDbPath,
  type Json,
} from './helpers.ts';

const TSX = ['--import', 'tsx'];

/**
 * Runs the operator command to its end and hands back its exit status and output. The call blocks
 * this process until the command exits, which does not hold up the service, because that runs in a
 * child of its own. The status is null when a signal ended the command.
 */
function runAdvance(
  dbPath: string,
  orderNo: string,
): { status: number | null; stdout: string; stderr: string } {
  // ORDERING_DB comes after the spread so that it overrides an inherited value; the command must
  // open the very file the running service uses.
  const result = spawnSync(process.execPath, [...TSX, path.join('src', 'advance.ts'), orderNo], {
    cwd: SERVICE_DIR,
    env: { ...process.env, ORDERING_DB: dbPath },
    encoding: 'utf8',
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

describe('the service as a process', () => {
  const dbPath = tempDbPath();
  let child: ChildProcessWithoutNullStreams;
  let url: string;
  let stdout = '';

  before(async () => {
    child = spawn(process.execPath, [...TSX, path.join('src', 'main.ts')], {
      cwd: SERVICE_DIR,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ORDERING_DB: dbPath, PLACES_API_KEY: 'test-key' },
    });
    // Nobody reads the child's stderr here, so it is drained; an unread pipe can fill up and stall
    // the child.
    child.stderr.resume();
    // The promise settles once: on the address line, or on an exit that comes before it. The exit
    // caused later by the shutdown hook also calls reject, which then has no effect.
    url = await new Promise<string>((resolve, reject) => {
      child.stdout.setEncoding('utf8');
      child.stdout.on('data', (chunk: string) => {
        stdout += chunk;
        // A chunk can end in the middle of a line, so the match runs over everything received so
        // far. The m flag lets ^ and $ match at line breaks within that text.
        const match = /^Ordering service listening on (http:\/\/127\.0\.0\.1:(\d+)\/)$/m.exec(stdout);
        if (match !== null) resolve(match[1]!);
      });
      child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
    });
  });
  after(async () => {
    child.kill('SIGTERM');
    await once(child, 'exit');
  });

  test('prints exactly one line with the real port picked for PORT=0', async () => {
    // The listener keeps appending after start-up, so a second line printed before this point
    // would make the count 2.
    assert.equal(stdout.trim().split('\n').length, 1);
    assert.notEqual(new URL(url).port, '0');
    assert.equal((await get(url, 'api/brand/all')).status, 200);
  });

  // In a process of its own, as in use: with client and server on one event loop, a reset that
  // overtakes the answer hardly ever shows.
  for (const [label, path, size, chunked] of [
    ['a 2 MB body sent in chunks without a declared length', 'api/orders/new', 2 * 1024 * 1024, true],
    ['a declared 10 MB body', 'api/customer/signup', 10 * 1024 * 1024, false],
  ] as const) {
    test(`${label} is a 413 every time, 20 times in a row, and the service keeps answering`, async () => {
      const statuses: (number | string)[] = [];
      for (let i = 0; i < 20; i += 1) {
        // A dropped connection is recorded as its error message instead of ending the loop, so a
        // failure shows which of the 20 attempts went wrong and how.
        statuses.push(await postOversized(url, path, size, chunked).catch((error: Error) => error.message));
      }
      assert.deepEqual(statuses, Array(20).fill(413));
      assert.equal((await get(url, 'api/brand/all')).status, 200);
    });
  }

  test('place search answers only with the configured key, in the public service’s shape', async () => {
    // A missing, an empty and a wrong key must look the same to the caller: HTTP 200, with the
    // refusal in the body and an empty list.
    for (const query of ['input=mall', 'input=mall&key=', 'input=mall&key=wrong']) {
      const answer = await get(url, `maps/api/place/autocomplete/json?${query}&language=en`);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.status, 'REQUEST_DENIED');
      assert.deepEqual(answer.body.predictions, []);
    }
    assert.equal(
      (await get(url, 'maps/api/place/details/json?place_id=qp-masmak&key=wrong')).body.status,
      'REQUEST_DENIED',
    );

    // The input is lower case and stops partway through the second word, so the search has to
    // ignore case and accept unfinished words.
    const suggestions = await get(
      url,
      'maps/api/place/autocomplete/json?input=kingdom%20cent&key=test-key&language=en',
    );
    assert.equal(suggestions.body.status, 'OK');
    const [first] = suggestions.body.predictions;
    assert.equal(first.structured_formatting.main_text, 'Kingdom Centre');
    assert.equal(typeof first.structured_formatting.secondary_text, 'string');
    assert.equal(
      first.description,
      `${first.structured_formatting.main_text}, ${first.structured_formatting.secondary_text}`,
    );

    // The id comes from the suggestion just received, which ties the two endpoints together: what
    // one offers, the other must be able to look up.
    const place = await get(
      url,
      `maps/api/place/details/json?place_id=${first.place_id}&key=test-key&language=en`,
    );
    assert.equal(place.body.status, 'OK');
    const { lat, lng } = place.body.result.geometry.location;
    // A tolerance in degrees: latitude has to lie between 24.4136 and 25.0136, longitude between
    // 46.3753 and 46.9753.
    assert.ok(Math.abs(lat - 24.7136) < 0.3 && Math.abs(lng - 46.6753) < 0.3);
    assert.match(place.body.result.url, /^https:\/\//);

    assert.equal(
      (await get(url, 'maps/api/place/autocomplete/json?input=zzzz&key=test-key')).body.status,
      'ZERO_RESULTS',
    );
    assert.equal(
      (await get(url, 'maps/api/place/details/json?place_id=nowhere&key=test-key')).body.status,
      'NOT_FOUND',
    );
  });

  test('the operator command moves a running service’s order on and refuses closed ones', async () => {
    const session = await signInDemo(url);
    const body = buildSubmission(session, 2, 202, [{ item: await menuItem(url, 2, 2401), qty: 1 }]);
    const { OrderNo } = (await post(url, 'api/orders/new', body)).body;
    // Fetches the order afresh through the service at each call, so a change written by the other
    // process has to be visible over HTTP.
    const order = async (): Promise<Json> =>
      (await get(url, `api/orders/customer/${session.customer.CustomerID}/0`)).body.Orders.find(
        (o: Json) => o.OrderNo === OrderNo,
      );

    const first = runAdvance(dbPath, OrderNo);
    // The command's stderr is the assertion message, so a failed run shows its own error.
    assert.equal(first.status, 0, first.stderr);
    assert.match(first.stdout, new RegExp(`^${OrderNo}: 102 `));
    const moved = await order();
    assert.equal(moved.StatusID, 102);
    assert.notEqual(moved.OrderStatus.FoodPrepared, null);
    // At status 102 the order can no longer be cancelled: the answer is status 0, and the two runs
    // below still carry the order on to 100.
    const cancel = {
      OrderID: moved.OrderID,
      LocationID: moved.LocationID,
      BrandID: moved.BrandID,
      StatusID: 104,
    };
    assert.deepEqual((await post(url, 'api/orders/update/cancel', cancel)).body, { status: 0 });

    assert.equal(runAdvance(dbPath, OrderNo).status, 0);
    assert.equal(runAdvance(dbPath, OrderNo).status, 0);
    assert.equal((await order()).StatusID, 100);
    // The fourth run on the same order. The first gave 102 and the next two ended at 100, so there
    // is no step left and the command has to exit with a non-zero status and say why.
    const closed = runAdvance(dbPath, OrderNo);
    assert.notEqual(closed.status, 0);
    assert.match(closed.stderr, /delivered/);
    assert.notEqual(runAdvance(dbPath, 'QR-99999').status, 0);
  });
});

describe('restart', () => {
  test('a new server on the same database file keeps customers and orders, and seeds nothing twice', async () => {
    const dbPath = tempDbPath();
    const first = await startTestService({ dbPath });
    const customer = {
      FullName: 'Noura Saleh',
      Mobile: '+966522223333',
      Email: 'noura@quindle.example',
      Password: 'Noura!2024',
    };
    assert.equal((await post(first.url, 'api/customer/signup', customer)).body.status, 1);
    const session = (
      await get(
        first.url,
        `api/customer/login/${encodeURIComponent(customer.Email)}/${encodeURIComponent(customer.Password)}`,
      )
    ).body;
    const body = buildSubmission(session, 1, 103, [{ item: await menuItem(first.url, 1, 1601), qty: 2 }]);
    const { OrderNo } = (await post(first.url, 'api/orders/new', body)).body;
    const brandsBefore = (await get(first.url, 'api/brand/all')).body;
    // The first server is closed before the second opens the file, so what the second one knows
    // about the customer and the order has to come from disk.
    await first.close();

    const second = await startTestService({ dbPath });
    try {
      // The first sign-in used the email, this one uses the mobile number; both must lead to the
      // same customer. Encoding matters because of the plus sign, which travels as %2B.
      const again = (
        await get(
          second.url,
          `api/customer/login/${encodeURIComponent(customer.Mobile)}/${encodeURIComponent(customer.Password)}`,
        )
      ).body;
      assert.equal(again.customer.CustomerID, session.customer.CustomerID);
      const orders = (await get(second.url, `api/orders/customer/${session.customer.CustomerID}/0`)).body
        .Orders;
      assert.deepEqual(
        orders.map((o: Json) => o.OrderNo),
        [OrderNo],
      );
      const brandsAfter = (await get(second.url, 'api/brand/all')).body;
      // The two servers have different addresses, so each one's own address is cut out of its
      // answer before the texts are compared.
      assert.equal(
        JSON.stringify(brandsAfter).replaceAll(second.url, ''),
        JSON.stringify(brandsBefore).replaceAll(first.url, ''),
      );
      // Counted in the table itself, because a second demo row would not have to show in any
      // answer.
      const demoCount = second.db
        .prepare("SELECT COUNT(*) AS n FROM customers WHERE mobile = '+966500000001'")
        .get() as { n: number };
      assert.equal(demoCount.n, 1);
      // The same body is sent again and has to create a new order whose number follows on. The
      // three-character prefix is cut off first: QR-10041 gives 10041, so the next must be 10042.
      const next = (await post(second.url, 'api/orders/new', body)).body.OrderNo;
      assert.equal(Number(next.slice(3)), Number(OrderNo.slice(3)) + 1);
    } finally {
      await second.close();
    }
  });

  test('the demo account gets its demo password and details back at every start', async () => {
    const dbPath = tempDbPath();
    const first = await startTestService({ dbPath });
    const session = await signInDemo(first.url);
    // The copy keeps the demo customer's CustomerID, so this sign-up changes the existing account
    // instead of adding one. The check after it proves that the demo credentials stop working.
    const taken = { ...session.customer, Mobile: '+966500000002', Password: 'Locked#Out1' };
    assert.equal((await post(first.url, 'api/customer/signup', taken)).body.status, 1);
    await assert.rejects(signInDemo(first.url));
    await first.close();

    const second = await startTestService({ dbPath });
    try {
      const again = await signInDemo(second.url);
      assert.equal(again.customer.CustomerID, session.customer.CustomerID);
      assert.deepEqual(again.customer, session.customer);
      const changed = `api/customer/login/${encodeURIComponent(taken.Mobile)}/${encodeURIComponent(taken.Password)}`;
      // The changed credentials must be dead after the restart, with nothing in the answer besides
      // the status.
      assert.deepEqual((await get(second.url, changed)).body, { status: 0 });
    } finally {
      await second.close();
    }
  });

  test('an in-memory database works', async () => {
    const service = await startTestService({ dbPath: ':memory:' });
    try {
      // An in-memory database starts empty, so the three brands and the demo account can only come
      // from seeding at start-up.
      assert.equal((await get(service.url, 'api/brand/all')).body.brands.length, 3);
      assert.equal((await signInDemo(service.url)).status, 1);
    } finally {
      await service.close();
    }
  });
});
