// Bad networks and changed menus: a service that takes requests and never answers, a phone that goes
// offline, and a menu that changes while a basket waits. The page's clock is Playwright's, running at
// its natural pace; a test jumps it forward past a time-out instead of waiting the 15 or 30 seconds.
import assert from 'node:assert/strict';
import { request as httpRequest, createServer } from 'node:http';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import {
  DB_PATH,
  SERVICE_URL,
  gotIt,
  isReachable,
  launchBrowser,
  menuRowName,
  newPhone,
  onScreen,
  openApp,
  pkr,
  readAlert,
  registerCustomer,
  serviceGet,
  sessionOf,
  signInOnCheckout,
  signInOnSheet,
  startingWith,
  visibleText,
  buttonNamed as button,
} from './harness.mjs';

/**
 * Compared with the whole alert text, both after a time-out and when PLACE ORDER is pressed
 * offline.
 */
const FAILED = 'Your order could not be placed. Please check your connection and try again.';
const OFFLINE = 'You are offline';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * A loopback proxy in front of the service. `rule(request)` says what becomes of a request: 'hold'
 * keeps it and never answers; 'lose' passes it on to the service and keeps the answer from the phone;
 * anything else passes it through. The phone's requests to the service are routed through it.
 */
async function serviceThroughProxy(context, rule) {
  const target = new URL(SERVICE_URL);
  // `seen` lists the requests in order of arrival, whatever became of them; tests poll it to learn
  // when a request has come in.
  const held = [];
  const seen = [];
  const server = createServer((req, res) => {
    // The body is gathered first, so the rule decides on a request that has arrived completely and
    // the same bytes can be sent on afterwards.
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      // `answered` turns true only for a lost request, once the service's whole answer has come
      // in; for held and passed requests it stays false.
      const record = { method: req.method, url: req.url, headers: req.headers, answered: false };
      seen.push(record);
      // Called exactly once for each request, so a rule may count as it goes, as the one that
      // loses only the first placement does.
      const fate = rule(record);
      if (fate === 'hold') {
        // Returning without writing to `res` leaves the connection open: the phone gets neither an
        // answer nor an error, and only its own time-out can end the wait.
        held.push(res);
        return;
      }
      const upstream = httpRequest(
        { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          if (fate === 'lose') {
            // A Node stream emits 'end' only once its data has been consumed, so the unwanted
            // answer is drained; without this `answered` would never turn true.
            answer.resume();
            answer.on('end', () => {
              record.answered = true;
              held.push(res);
            });
            return;
          }
          // Status and headers go back as the service sent them, so a passed request looks to the
          // phone as if it had reached the service directly.
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // A failed connection to the service cuts the phone's connection too, so it shows up as a
      // network error and not as a request that hangs like a held one.
      upstream.on('error', () => res.destroy());
      for (const chunk of chunks) upstream.write(chunk);
      upstream.end();
    });
  });
  // Port 0 lets the system pick a free port, so proxies of suites running side by side do not
  // collide. The port can be read from `address()` only once the server is listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const proxyUrl = `http://127.0.0.1:${server.address().port}/`;
  // Set on the context, so it holds for whatever page the phone opens, but only for requests made
  // after this call; tests therefore set up the proxy before opening the app. Only the address
  // prefix is swapped: path and query stay, and the page still sees the service's own address.
  await context.route(
    (url) => url.href.startsWith(SERVICE_URL),
    (route) => route.continue({ url: route.request().url().replace(SERVICE_URL, proxyUrl) }),
  );
  return {
    seen,
    close: () =>
      new Promise((resolve) => {
        // `close` calls back only when no connection is left, and held requests would keep theirs
        // open for good, so the connections are cut first.
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}

/**
 * Polls every 50 ms until the condition holds; it may return a value or a promise, as the result
 * is awaited. The deadline runs on the test process's clock, so jumping the page's clock forward
 * does not use it up. `what` completes the error message.
 */
async function until(condition, what, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Position of the first match that can be reached, or -1 when there is none. The index fits `nth`
 * only while the set of matches stays the same, so callers use it at once.
 */
async function reachableIndex(locator) {
  const count = await locator.count();
  for (let index = 0; index < count; index += 1) {
    if (await isReachable(locator.nth(index))) return index;
  }
  return -1;
}

/**
 * A menu address ends in the brand's id, so a prefix is matched; a placement has one fixed address
 * and is matched whole.
 */
const isMenuRequest = (request) => request.method === 'GET' && request.url.startsWith('/api/menu/');
const isPlacement = (request) => request.method === 'POST' && request.url === '/api/orders/new';

describe('a service that never answers', () => {
  it('the menu spinner ends at the 15 s time-out, with the empty menu', async () => {
    const { brands } = await serviceGet('api/brand/all');
    const { context, page } = await newPhone(browser);
    // Only the menu is held: the brand list has to load as usual, or there would be no brand to
    // press.
    const proxy = await serviceThroughProxy(context, (request) => (isMenuRequest(request) ? 'hold' : 'pass'));
    // Installed before the app loads, so that the timers the app sets are on the clock that the
    // test moves.
    await page.clock.install();
    await openApp(page);
    await gotIt(page);
    await page.getByRole('button', { name: brands[0].Name }).click();
    await gotIt(page);
    // The jump must come after the request has left; made earlier, it would not count towards that
    // request's time-out.
    await until(() => proxy.seen.some(isMenuRequest), 'the menu request');

    // 14 s is still short of the 15 s limit, so the spinner must be there. The next jump brings
    // the total to 15.5 s, just past it. The second to spare matters because the clock also runs
    // on by itself between the steps.
    await page.clock.fastForward(14_000);
    await onScreen(page.getByTestId('spinner')).first().waitFor();
    assert.equal(await onScreen(page.getByText('No items found :(')).count(), 0);

    await page.clock.fastForward(1_500);
    await visibleText(page, 'No items found :(').waitFor();
    assert.equal(await onScreen(page.getByTestId('spinner')).count(), 0);
    await context.close();
    await proxy.close();
  });

  it('an order whose answer was lost asks for a retry, and the retry leaves one order in the service', async () => {
    const customer = await registerCustomer();
    const { context, page } = await newPhone(browser);
    // The first placement reaches the service, which takes it; its answer never comes back.
    let lost = 0;
    // `lost` is counted only for placements, because `&&` stops before it for other requests. The
    // first placement compares 0 and is lost; the retry compares 1 and passes.
    const proxy = await serviceThroughProxy(context, (request) =>
      isPlacement(request) && lost++ === 0 ? 'lose' : 'pass',
    );
    await page.clock.install();
    await signInOnCheckout(page, customer);
    await onScreen(page.getByRole('radio', { name: 'Pickup', exact: true }))
      .first()
      .click();
    await button(page, 'PLACE ORDER').click();
    // The service must have finished with the order before the phone gives up; otherwise the retry
    // might be the first placement it takes, and the test would say nothing about duplicates.
    await until(() => proxy.seen.find(isPlacement)?.answered === true, 'the service to take the order');

    // 29 s is inside the 30 s limit and the spinner still turns; another 1.5 s makes 30.5 s and
    // brings the alert.
    await page.clock.fastForward(29_000);
    await onScreen(page.getByTestId('spinner')).first().waitFor();
    await page.clock.fastForward(1_500);
    assert.equal(await readAlert(page), FAILED);
    // The checkout and its basket stay for the retry.
    await button(page, 'PLACE ORDER').click();
    await visibleText(page, 'Order Placed').waitFor();

    const placements = proxy.seen.filter(isPlacement);
    assert.equal(placements.length, 2);
    const [first, retry] = placements.map((request) => request.headers['idempotency-key']);
    // The shape of a random (version 4) UUID in lower case: the third group starts with 4, the
    // fourth with 8, 9, a or b.
    assert.match(first, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The same key on both attempts marks them as one order. A new key for the retry would make it
    // look like a second order.
    assert.equal(retry, first);
    const session = await sessionOf(customer);
    const { Orders } = await serviceGet(`api/orders/customer/${session.customer.CustomerID}/0`);
    // The customer was registered for this test, so the list holds nothing from elsewhere, and a
    // length of 1 means that the two placements left a single order.
    assert.equal(Orders.length, 1);
    // The confirmation must carry the number of the order stored from the lost attempt, not one of
    // its own.
    await visibleText(page, `Order# ${Orders[0].OrderNo}`).waitFor();
    await context.close();
    await proxy.close();
  });
});

describe('offline', () => {
  it('the bar shows under the header, PLACE ORDER sends nothing, and coming back reloads the checkout once', async () => {
    const customer = await registerCustomer();
    const { context, page } = await newPhone(browser);
    await signInOnCheckout(page, customer);
    // Pickup needs no address. A new customer has none saved, and with delivery the main button
    // would open the address picker instead of placing the order.
    await onScreen(page.getByRole('radio', { name: 'Pickup', exact: true }))
      .first()
      .click();
    // Listening starts once the checkout is up, so its own loading is not counted. A request tried
    // offline is reported here as well, even though it fails, so an empty list means that nothing
    // was tried.
    const requests = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));

    await context.setOffline(true);
    const bar = visibleText(page, OFFLINE);
    await bar.waitFor();
    // Under the header, above the screen's own controls, none of them covered.
    const header = await visibleText(page, 'Your Basket').boundingBox();
    // Boxes are measured from the top of the viewport, so a bar at y 56 with a height of 32 ends
    // at 88, and the first control must start at 88 or lower.
    const barBox = await bar.boundingBox();
    const strip = await onScreen(page.getByRole('radio', { name: 'Delivery', exact: true }))
      .first()
      .boundingBox();
    assert.ok(barBox.y > header.y, 'the bar is under the header');
    assert.ok(barBox.y + barBox.height <= strip.y, 'the bar ends above the first control');
    await button(page, 'PLACE ORDER').click();
    assert.equal(await readAlert(page), FAILED);
    assert.deepEqual(
      requests.filter((path) => path.includes('/api/')),
      [],
    );

    await context.setOffline(false);
    // 'hidden' is met both by a bar that is removed and by one that stays in the document unseen.
    await bar.waitFor({ state: 'hidden' });
    // Only the screen on show reloads, and only once: the checkout's menu, not the menu screen's
    // menu and banners below it.
    await until(() => requests.some((path) => path.startsWith('/api/menu/')), 'the reload');
    // `until` returns at the first menu request; the pause gives a second one, or a request from a
    // screen below, time to show up before the list is compared.
    await page.waitForTimeout(500);
    // The expected list is the first menu request alone, so a repeated menu read or any other call
    // to the service fails the comparison.
    assert.deepEqual(
      requests.filter((path) => path.includes('/api/')),
      [requests.find((path) => path.startsWith('/api/menu/'))],
    );
    await context.close();
  });

  it('a menu opened offline is empty, and fills once the network is back', async () => {
    const { brands } = await serviceGet('api/brand/all');
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await gotIt(page);
    await context.setOffline(true);
    await visibleText(page, OFFLINE).waitFor();
    await page.getByRole('button', { name: brands[0].Name }).click();
    await gotIt(page);
    await visibleText(page, 'No items found :(').waitFor();

    await context.setOffline(false);
    // Read by the test process, which `setOffline` does not touch; the first item of the first
    // category then stands for a filled menu.
    const { categories } = await serviceGet(`api/menu/${brands[0].BrandID}`);
    await button(page, menuRowName(categories[0].items[0].Name)).waitFor();
    assert.equal(await onScreen(page.getByText(OFFLINE)).count(), 0);
    await context.close();
  });
});

describe('the basket against today\u2019s menu', () => {
  // Items of this test's own, so that the suites running beside it never meet a changed menu.
  const tag = `${process.pid}`;
  // `price` is what goes into the basket and `today` what the menu changes to while the basket
  // waits.
  const repriced = { name: `Karak Tea ${tag}`, price: 12.5, today: 14 };
  const withdrawn = { name: `Date Cake ${tag}`, price: 7 };
  let db;
  let brand;
  before(async () => {
    // `createRequire` resolves the package as the ordering service would, so the driver is found
    // among that service's dependencies.
    const Database = createRequire(new URL('../ordering-service/package.json', import.meta.url))(
      'better-sqlite3',
    );
    db = new Database(DB_PATH);
    // The two holes skip to the third brand; the brackets around the statement keep its opening
    // brace from being read as a block.
    ({
      brands: [, , brand = undefined],
    } = await serviceGet('api/brand/all'));
    // With fewer than three brands the default leaves `brand` undefined, and the first brand is
    // taken instead.
    if (brand === undefined)
      ({
        brands: [brand],
      } = await serviceGet('api/brand/all'));
    const { category_id: categoryId } = db
      .prepare('SELECT category_id FROM categories WHERE brand_id = ? ORDER BY position LIMIT 1')
      .get(brand.BrandID);
    // A new item goes one place after the last in its category, or to position 1 in an empty one,
    // where MAX gives NULL and COALESCE turns it into 0. The category id is bound twice: for the
    // row itself and for the subquery.
    const insert = db.prepare(
      `INSERT INTO items (category_id, name, description, price, image, calories, position)
       VALUES (?, ?, '', ?, '', 120, (SELECT COALESCE(MAX(position), 0) + 1 FROM items WHERE category_id = ?))`,
    );
    for (const item of [repriced, withdrawn]) insert.run(categoryId, item.name, item.price, categoryId);
  });
  after(() => db?.close());

  it('a changed price shows old and new, "Update prices" mends it, a withdrawn item must go, then the order goes through', async () => {
    const customer = await registerCustomer();
    const { context, page } = await newPhone(browser);
    // Installed before the app opens, so that the time at which the menu is read and the later
    // jump are on the same clock.
    await page.clock.install();
    await openApp(page);
    await gotIt(page);
    await page.getByRole('button', { name: brand.Name }).click();
    await gotIt(page);
    for (const item of [repriced, withdrawn]) {
      await button(page, menuRowName(item.name)).click();
      await gotIt(page);
      await button(page, startingWith('ADD TO BASKET')).click();
      await button(page, startingWith('VIEW BASKET')).waitFor();
    }

    // The menu changes while the basket waits; the checkout opens well after the menu was read.
    db.prepare('UPDATE items SET price = ? WHERE name = ?').run(repriced.today, repriced.name);
    // Both changes go straight into the database, so the page gets no word of them and still has
    // the old menu when the checkout is opened.
    db.prepare('DELETE FROM items WHERE name = ?').run(withdrawn.name);
    // Playwright reads this as minutes and seconds: six minutes, not six hours.
    await page.clock.fastForward('06:00');
    await button(page, startingWith('VIEW BASKET')).click();
    await gotIt(page);
    await visibleText(page, `Was ${pkr(repriced.price)}, now ${pkr(repriced.today)}`).waitFor();
    await visibleText(page, 'No longer available').waitFor();

    await button(page, 'CONTINUE').click();
    await signInOnSheet(page, customer.Mobile, customer.Password);
    await page.getByText('Logged in successfully').first().waitFor();
    await onScreen(page.getByRole('radio', { name: 'Pickup', exact: true }))
      .first()
      .click();
    await button(page, 'PLACE ORDER').click();
    // One alert covers both problems, each on its own line and with the item named; the order is
    // not placed while either remains.
    assert.equal(
      await readAlert(page),
      `New prices for: ${repriced.name}. Press "Update prices" to accept them.\n` +
        `No longer available: ${withdrawn.name}. Please remove them from your basket.`,
    );

    // This settles only the price. The withdrawn item stays in the basket, so the next attempt
    // brings the second sentence alone.
    await button(page, 'Update prices').click();
    await onScreen(page.getByText(`Was ${pkr(repriced.price)}`, { exact: false }))
      .first()
      .waitFor({ state: 'detached' });
    await visibleText(page, pkr(repriced.today)).waitFor();
    await button(page, 'PLACE ORDER').click();
    assert.equal(
      await readAlert(page),
      `No longer available: ${withdrawn.name}. Please remove them from your basket.`,
    );

    // A mouse drag to the left uncovers "Remove" on the withdrawn line.
    const row = onScreen(page.getByTestId('basket-row')).filter({ hasText: withdrawn.name }).first();
    const box = await row.boundingBox();
    // The drag starts 20 px inside the right edge at mid-height and ends 120 px further left: on a
    // row 375 px wide at x 0, from 355 through 295 to 235. `steps` splits each move into eight
    // events, so the row sees a continuous drag and not one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Every row has its button, off screen until swiped: the one uncovered is the one in reach.
    const removes = onScreen(page.getByRole('button', { name: /^Remove / }));
    // The button may come into reach a moment after the mouse is released, so this polls; the
    // index is then read afresh for the click.
    await until(async () => (await reachableIndex(removes)) >= 0, 'the uncovered Remove');
    await removes.nth(await reachableIndex(removes)).click();
    await onScreen(page.getByText('No longer available')).first().waitFor({ state: 'detached' });

    await button(page, 'PLACE ORDER').click();
    await visibleText(page, 'Order Placed').waitFor();
    const session = await sessionOf(customer);
    const { Orders } = await serviceGet(`api/orders/customer/${session.customer.CustomerID}/0`);
    assert.equal(Orders.length, 1);
    // Exactly one line, at 14 and not at the 12.5 it was put into the basket for: the accepted
    // price is the one ordered, and the removed item did not slip in.
    assert.deepEqual(
      Orders[0].OrderDetails.map((line) => [line.ItemName, line.Price]),
      [[repriced.name, repriced.today]],
    );
    await context.close();
  });
});
