/*
 * Sends the service malformed, oversized, misdirected and cross-origin requests and checks that
 * each gets a defined answer, then checks what the request log reveals. One service instance is
 * shared by the whole group, so tests that count rows compare before and after, and tests that
 * read the log empty it first. Most requests go through the shared helpers; a raw HTTP helper
 * serves where the exact path or the connection header matters.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import {
  buildSubmission,
  get,
  menuItem,
  post,
  request,
  signInDemo,
  startTestService,
  type TestService,
} from './helpers.ts';

/** A raw request, so the test controls exactly what goes over the wire. */
function rawRequest(
  url: string,
  method: string,
  path: string,
  body?: Buffer | string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  // Resolves at the end of the response, so the text is complete. A connection error arriving
  // after that, for instance because the server closed while the upload was still running, calls
  // reject on a settled promise and changes nothing.
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(path, url), { method }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('bad input', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  for (const path of ['api/customer/signup', 'api/orders/new', 'api/orders/update/cancel']) {
    test(`malformed JSON to ${path} is a 400 with a JSON reason`, async () => {
      // A body cut off in the middle, one that is not JSON, and an empty one; none of them can be
      // parsed.
      for (const body of ['{"FullName": ', 'not json', '']) {
        const answer = await request(service.url, 'POST', path, body);
        assert.equal(answer.status, 400, JSON.stringify(body));
        assert.equal(typeof answer.body.error, 'string');
      }
    });

    test(`well-formed JSON of the wrong shape to ${path} is a refusal with status 0`, async () => {
      // These parse, so they pass the 400 stage and must be turned down by the checks on content:
      // HTTP 200 with status 0 in the body, not a server error. Null matters because reading a
      // field from it would throw.
      for (const body of [[1, 2], 'text', 42, null, { OrderDetails: 'x', BrandID: {} }]) {
        const answer = await post(service.url, path, JSON.stringify(body));
        assert.equal(answer.status, 200);
        assert.equal(answer.body.status, 0);
      }
    });
  }

  test('a 413 carries a JSON reason and closes the connection', async () => {
    const huge = JSON.stringify({ FullName: 'x'.repeat(2 * 1024 * 1024) });
    const answer = await rawRequest(service.url, 'POST', 'api/customer/signup', huge);
    assert.equal(answer.status, 413);
    // The rest of an oversized upload may still be on its way, so the connection must not be
    // reused for another request.
    assert.equal(answer.headers.connection, 'close');
    assert.equal(typeof JSON.parse(answer.text).error, 'string');
  });

  test('a body nested deeper than 32 levels is a 400, wherever it is sent; 32 levels are read', async () => {
    // For example, nested(3) gives [[[]]], three levels.
    const nested = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);
    const session = await signInDemo(service.url);
    const order = buildSubmission(session, 1, 101, [{ item: await menuItem(service.url, 1, 1503), qty: 1 }]);
    const count = (): number =>
      (service.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    const before = count();
    // The brackets are put in as text after serialising, in place of the quoted marker, so no
    // object 5000 levels deep has to be built first.
    const withFreeField = (depth: number): string =>
      JSON.stringify({ ...order, Extra: '@' }).replace('"@"', nested(depth));
    // The cases range from far too deep to nested(33), which is one level over the limit, and
    // cover a field inside an object as well as a bare array.
    for (const [path, body] of [
      ['api/orders/new', withFreeField(5000)],
      ['api/orders/new', withFreeField(32)],
      ['api/customer/signup', `{"FullName": ${nested(100)}}`],
      ['api/orders/update/cancel', nested(33)],
    ]) {
      const answer = await request(service.url, 'POST', path!, body!);
      assert.equal(answer.status, 400, `${path} ${body!.length}`);
      assert.match(answer.body.error, /32 levels/);
    }
    // The refused orders must have left no row behind, although everything but their extra field
    // was valid.
    assert.equal(count(), before);
    // The order itself is two levels deep, so a free field of 30 makes 32; brackets inside a text are text.
    assert.equal((await request(service.url, 'POST', 'api/orders/new', withFreeField(30))).body.status, 1);
    // The text holds 40 levels of brackets, then a backslash and a quote, which JSON writes as
    // \\\". A depth check has to follow these escapes; if it took the quote for the end of the
    // text, it would count the brackets after it.
    const remarks = { ...order, Remarks: `${nested(40)} \\" [[[` };
    assert.equal((await post(service.url, 'api/orders/new', remarks)).body.status, 1);
  });

  test('unknown routes and wrong methods are answered with JSON', async () => {
    // Covers paths that stop short of a route, run past one, or carry a value the route does not
    // take.
    for (const path of [
      '',
      'api',
      'api/brand',
      'api/brand/all/extra',
      'api/orders/customer/x/1',
      'images/logo.png',
    ]) {
      const answer = await get(service.url, path);
      assert.equal(answer.status, 404, path);
      assert.equal(typeof answer.body.error, 'string');
    }
    const wrongMethod = await post(service.url, 'api/brand/all', {});
    // The path exists but the method does not fit, hence 405 and not 404. The last check tries the
    // reverse, a GET on a route meant for POST.
    assert.equal(wrongMethod.status, 405);
    assert.equal(typeof wrongMethod.body.error, 'string');
    assert.equal((await get(service.url, 'api/orders/new')).status, 405);
  });

  test('a malformed percent-encoding in the path is a 400', async () => {
    // z is not a hexadecimal digit, so %zz cannot be decoded. The raw helper passes it on
    // unchanged, since URL parsing leaves such sequences as they are.
    const answer = await rawRequest(service.url, 'GET', '/api/customer/login/a%zz/b');
    assert.equal(answer.status, 400);
    assert.equal(typeof JSON.parse(answer.text).error, 'string');
  });

  test('cross-origin: preflight answered, every answer open to any origin', async () => {
    const preflight = await fetch(new URL('api/orders/new', service.url), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,idempotency-key',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);
    // Header names ignore case and the list may have spaces after its commas, so it is lowered and
    // split before the lookup.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/, */);
    assert.ok(allowed.includes('content-type') && allowed.includes('idempotency-key'), allowed.join());
    // A success, a 404 and a 400: without the header on errors too, a browser page from another
    // origin could not read the reason.
    for (const answer of [
      await get(service.url, 'api/brand/all'),
      await get(service.url, 'nowhere'),
      await request(service.url, 'POST', 'api/orders/new', '{'),
    ]) {
      assert.equal(answer.headers.get('access-control-allow-origin'), '*');
    }
  });

  test('one log line per request with method, path, status and duration, never a body', async () => {
    // Drops the lines left by earlier tests, so the count of 2 below covers just these two
    // requests.
    service.logLines.length = 0;
    await post(service.url, 'api/customer/signup', {
      FullName: 'Log Test',
      Mobile: '+966500009999',
      Email: 'log@quindle.example',
      Password: 'SecretPass!',
    });
    await get(service.url, 'api/menu/2');
    assert.equal(service.logLines.length, 2);
    assert.match(service.logLines[0]!, /^POST \/api\/customer\/signup 200 \d+(\.\d+)?ms$/);
    assert.match(service.logLines[1]!, /^GET \/api\/menu\/2 200 \d+(\.\d+)?ms$/);
    assert.ok(!service.logLines.join('\n').includes('SecretPass'));
  });

  test('sign-in values and customer ids are masked in the log, under any prefix and encoding', async () => {
    const { customer } = await signInDemo(service.url);
    // Emptied after the sign-in, because that request writes a log line of its own.
    service.logLines.length = 0;
    await get(service.url, 'v9/api/customer/login/me%40x.example/pw1');
    // %6C is the letter l, so this is the login route in disguise; %63 further down is a c. The
    // mask has to work on the decoded path.
    await get(service.url, 'api/customer/%6Cogin/me%40x.example/pw2');
    assert.equal((await get(service.url, `api/orders/customer/${customer.CustomerID}/0`)).body.status, 1);
    await get(service.url, `v9/api/Orders/%63ustomer/${customer.CustomerID}/0`);
    await get(service.url, `api/orders/customer/${customer.CustomerID}/1`);
    // The first three words are method, path and status; the duration varies and is cut off. Both
    // sign-in values collapse into one ***, while for orders just the id is hidden and the page
    // number after it stays.
    assert.deepEqual(
      service.logLines.map((l) => l.split(' ').slice(0, 3).join(' ')),
      [
        'GET /v9/api/customer/login/*** 404',
        'GET /api/customer/login/*** 200',
        'GET /api/orders/customer/***/0 200',
        'GET /v9/api/Orders/customer/***/0 404',
        'GET /api/orders/customer/***/1 404',
      ],
    );
    assert.ok(!service.logLines.join('\n').includes(customer.CustomerID));
  });

  test('a "/" sent encoded hides no secret from the mask, whatever the route makes of the path', async () => {
    const { customer } = await signInDemo(service.url);
    const id = customer.CustomerID as string;
    // An encoded slash does not separate segments for the router, hence the 404s, yet the log must
    // mask as if it did. %252F is encoded twice: one decoding gives %2F, the next a slash. The
    // sign-up case shows that an ordinary route name after customer is left readable.
    const cases: [path: string, logged: string][] = [
      ['api/customer%2Flogin/me%40x.example/Secret%231', 'GET /api/customer/login/*** 404'],
      ['api/customer%2flogin%2Fme%40x.example%2FSecret%231', 'GET /api/customer/login/*** 404'],
      ['api%2Fcustomer%252Flogin/me%40x.example/Secret%231', 'GET /api/customer/login/*** 404'],
      [`api/orders%2Fcustomer/${id}/0`, 'GET /api/orders/customer/***/0 404'],
      [`api/orders/customer%2F${id}%2F0`, 'GET /api/orders/customer/***/0 404'],
      [`api/customer%2F${id}`, 'GET /api/customer/*** 404'],
      ['api/customer/signup', 'GET /api/customer/signup 405'],
    ];
    for (const [path, logged] of cases) {
      service.logLines.length = 0;
      await get(service.url, path);
      assert.equal(service.logLines.length, 1, path);
      assert.equal(service.logLines[0]!.split(' ').slice(0, 3).join(' '), logged, path);
      // Looks for the password and for the email in both its encoded and decoded form, so a partly
      // decoded path in the log would fail too.
      assert.ok(!/Secret|me%40x|me@x/.test(service.logLines[0]!) && !service.logLines[0]!.includes(id), path);
    }
  });
});
