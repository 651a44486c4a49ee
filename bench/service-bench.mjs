// Load on the reference ordering service: answers per second and latency for the brand list, the 5,000-item
// "Big Menu" and order placement at 1, 10 and 50 clients, the brand list's latency while 50 clients load
// the big menu, and order placement with an Idempotency-Key (as the app sends it) at 0 and at 20,000 orders
// in the customer's history, which must stay level. It starts its own fresh service (ORDERING_SEED_EXTRA=bench, a temporary database, a free
// loopback port) and stops it again; the whole run stays under a minute.
//
//   node bench/service-bench.mjs
//
// A measurement, not a test: it prints a table and never fails on a figure.
import { mkdtempSync, rmSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Pool } from 'undici';

import { freePort, startService, stopService } from '../scripts/processes.mjs';

const CLIENT_COUNTS = [1, 10, 50];
const RUN_SECONDS = 3.5;
const WARM_UP_SECONDS = 0.5;
const LOADED_SECONDS = 5;
// Whatever happens, the run ends within this; runs that no longer fit are skipped and said so.
const TOTAL_SECONDS = 58;
// Beyond this an answer counts as a time-out.
const REQUEST_TIMEOUT_MS = 10_000;
// A bound on the number of requests of one run, however fast the service answers.
const MAX_REQUESTS_PER_RUN = 500_000;
// The demo account of the service's seed (ordering-service/README.md).
const DEMO_MOBILE = '+966500000001';
const DEMO_PASSWORD = 'Demo@1234';
const BIG_MENU_GOAL_PER_SECOND = 500;
const BRAND_LIST_P99_GOAL_MS = 20;
// Keyed placement, one client: before the other runs (an empty history) and after the history is filled.
const KEYED_SECONDS = 2;
const HISTORY_ORDERS = 20_000;
// Level means: the median at the full history within this factor of the empty one's, plus a millisecond.
const KEYED_FLAT_FACTOR = 2;

// The service's own SQLite binding, to fill the history in one transaction instead of 20,000 requests.
const Database = createRequire(new URL('../ordering-service/package.json', import.meta.url))(
  'better-sqlite3',
);

// As a browser asks, so the service may compress as it would for the app.
const HEADERS = { 'accept-encoding': 'gzip, deflate, br' };

const started = performance.now();
const secondsLeft = () => TOTAL_SECONDS - (performance.now() - started) / 1000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/**
 * `clients` loops, each sending its next request once the last answer has been read, for `seconds`.
 * Answers within the warm-up are not counted. Outstanding requests are abandoned shortly after the end.
 */
async function load(origin, targets, seconds) {
  const pools = [];
  const figures = targets.map(() => ({ latencies: [], failures: 0, timeouts: 0, bytes: 0 }));
  const warmUpEnds = performance.now() + WARM_UP_SECONDS * 1000;
  const ends = warmUpEnds + seconds * 1000;
  let sent = 0;
  const loops = [];
  targets.forEach((target, t) => {
    const pool = new Pool(origin, {
      connections: target.clients,
      pipelining: 1,
      headersTimeout: REQUEST_TIMEOUT_MS,
      bodyTimeout: REQUEST_TIMEOUT_MS,
    });
    pools.push(pool);
    for (let c = 0; c < target.clients; c += 1) {
      loops.push(
        (async () => {
          while (performance.now() < ends && sent < MAX_REQUESTS_PER_RUN) {
            sent += 1;
            const begun = performance.now();
            try {
              const answer = await pool.request({
                path: target.path,
                method: target.method ?? 'GET',
                headers: {
                  ...HEADERS,
                  ...(target.body === undefined ? {} : { 'content-type': 'application/json' }),
                  ...target.headers?.(),
                },
                body: target.body,
              });
              const body = Buffer.from(await answer.body.arrayBuffer());
              const done = performance.now();
              if (begun < warmUpEnds || done > ends) continue;
              const accepted = answer.statusCode === 200 && (target.accept?.(body) ?? true);
              if (accepted) {
                figures[t].latencies.push(done - begun);
                figures[t].bytes += body.length;
              } else {
                figures[t].failures += 1;
              }
            } catch (error) {
              if (performance.now() > ends) return;
              if (String(error?.code).includes('TIMEOUT')) figures[t].timeouts += 1;
              else figures[t].failures += 1;
            }
          }
        })(),
      );
    }
  });
  await Promise.race([Promise.all(loops), sleep((WARM_UP_SECONDS + seconds) * 1000 + 2000)]);
  await Promise.all(pools.map((pool) => pool.destroy().catch(() => {})));
  return figures.map((f) => {
    const sorted = f.latencies.sort((a, b) => a - b);
    return {
      answers: sorted.length,
      perSecond: sorted.length / seconds,
      p50: percentile(sorted, 50),
      p99: percentile(sorted, 99),
      failures: f.failures,
      timeouts: f.timeouts,
      bytesPerAnswer: sorted.length === 0 ? NaN : f.bytes / sorted.length,
    };
  });
}

async function getJson(origin, path) {
  const response = await fetch(new URL(path, origin));
  return response.json();
}

/** An order for one demo-brand item without choices, with the app's unrounded sums. */
async function orderTarget(origin) {
  const session = await getJson(
    origin,
    `api/customer/login/${encodeURIComponent(DEMO_MOBILE)}/${encodeURIComponent(DEMO_PASSWORD)}`,
  );
  if (Number(session.status) !== 1) throw new Error('the demo account could not sign in');
  const { brands } = await getJson(origin, 'api/brand/all');
  const brand = brands[0];
  const { categories } = await getJson(origin, `api/menu/${brand.BrandID}`);
  const item = categories.flatMap((c) => c.items).find((i) => i.modifiers.length === 0);
  const qty = 2;
  const line = {
    ...item,
    modifiers: [],
    qty,
    totalPrice: qty * item.Price,
    Discount: 0,
    Quantity: qty,
    OrderDetailModifiers: [],
  };
  const subtotal = line.totalPrice - line.Discount;
  const vat = 0.15 * subtotal;
  const total = subtotal + 15 + vat;
  const customer = session.customer;
  const body = JSON.stringify({
    OrderDetails: [line],
    OrderCheckouts: {
      PaymentMode: 1,
      AmountPaid: total,
      AmountTotal: total,
      GrandTotal: subtotal,
      Tax: vat,
      CheckoutDate: 'Tue Mar 03 2026',
      SessionID: 'POS-QNDLAP000000000000000001',
    },
    CustomerOrders: {
      Name: customer.FullName,
      Email: customer.Email,
      Mobile: customer.Mobile,
      Description: '',
    },
    CustomerID: customer.CustomerID,
    OrderType: 2,
    OrderDate: 'Tue Mar 03 2026',
    SessionID: 'POS-QNDLAP000000000000000001',
    LocationID: brand.Locations[0].LocationID,
    BrandID: brand.BrandID,
  });
  // A refused order answers 200 too; only an order number counts as placed.
  const accept = (bytes) => {
    try {
      return JSON.parse(bytes.toString('utf8')).status === 1;
    } catch {
      return false;
    }
  };
  return { path: '/api/orders/new', method: 'POST', body, accept, customerId: customer.CustomerID };
}

/** The same order, each placement under a fresh Idempotency-Key, as the app sends a new order. */
function keyed(order) {
  return { ...order, headers: () => ({ 'idempotency-key': randomUUID() }) };
}

/**
 * Tops the customer's history up to `orders` orders, copies of its latest one (a key on every other one, as
 * orders from the app and from elsewhere mix), straight into the database the service has open (WAL).
 */
function fillHistory(dbPath, customerId, orders) {
  const db = new Database(dbPath);
  try {
    db.pragma('busy_timeout = 5000');
    const { n, seq } = db
      .prepare('SELECT COUNT(*) AS n, (SELECT MAX(seq) FROM orders) AS seq FROM orders WHERE customer_id = ?')
      .get(customerId);
    const missing = Math.max(0, orders - n);
    db.prepare(
      `WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < @missing)
       INSERT INTO orders (order_id, seq, order_no, customer_id, brand_id, location_id, status_id, order_type,
                           payment_mode, subtotal, service_charges, tax, amount_paid, accepted_at,
                           confirmed_time, customer_orders, submission, idempotency_key)
       SELECT 'bench-history-' || i, @seq + i, 'QR-H' || i, o.customer_id, o.brand_id, o.location_id, 100,
              o.order_type, o.payment_mode, o.subtotal, o.service_charges, o.tax, o.amount_paid, o.accepted_at,
              o.confirmed_time, o.customer_orders, o.submission,
              CASE WHEN i % 2 = 0 THEN 'bench-key-' || i END
         FROM k, (SELECT * FROM orders WHERE customer_id = @customerId ORDER BY seq DESC LIMIT 1) AS o
        WHERE @missing > 0`,
    ).run({ missing, seq, customerId });
    return db.prepare('SELECT COUNT(*) AS n FROM orders WHERE customer_id = ?').get(customerId).n;
  } finally {
    db.close();
  }
}

const ms = (value) => (Number.isNaN(value) ? '—' : `${value.toFixed(1)} ms`);
const rate = (value) => `${value.toFixed(0)}/s`;
const size = (value) => {
  if (Number.isNaN(value)) return '—';
  return value < 1024 ? `${value.toFixed(0)} B` : `${(value / 1024).toFixed(1)} KB`;
};

function row(cells, widths) {
  return cells.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ');
}

const dataDir = mkdtempSync(join(tmpdir(), 'quindle-service-bench-'));
let service;
const stop = () => {
  if (service) stopService(service);
  rmSync(dataDir, { recursive: true, force: true });
};
// The last resort of the time bound: a run that hangs is cut off, its service stopped.
setTimeout(
  () => {
    console.log(`bench: cut off after ${TOTAL_SECONDS + 2} s`);
    stop();
    process.exit(0);
  },
  (TOTAL_SECONDS + 2) * 1000,
).unref();
try {
  const port = await freePort();
  service = await startService(
    {
      PORT: String(port),
      HOST: '127.0.0.1',
      ORDERING_DB: join(dataDir, 'ordering.db'),
      ORDERING_PUBLIC_URL: `http://127.0.0.1:${port}/`,
      ORDERING_SEED_EXTRA: 'bench',
    },
    { logFile: join(dataDir, 'service.log') },
  );
  const origin = `http://127.0.0.1:${port}`;
  const { brands } = await getJson(origin, 'api/brand/all');
  const bigMenu = brands.find((brand) => brand.Name === 'Big Menu');
  if (!bigMenu) throw new Error('the service has no "Big Menu": is ORDERING_SEED_EXTRA=bench supported?');

  const order = await orderTarget(origin);
  // First, while the history is empty (the runs below place thousands of orders).
  const [keyedEmpty] = await load(origin, [{ ...keyed(order), clients: 1 }], KEYED_SECONDS);

  const scenarios = [
    ['brand list', { path: '/api/brand/all' }],
    ['big menu (5,000 items)', { path: `/api/menu/${bigMenu.BrandID}` }],
    ['order placement', order],
  ];

  const widths = [24, 7, 10, 10, 10, 10, 9];
  console.log(`\nReference ordering service under load (${origin}, ${RUN_SECONDS} s a run)`);
  console.log(row(['request', 'clients', 'answers', 'p50', 'p99', 'size', 'failed'], widths));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  const results = {};
  for (const [name, target] of scenarios) {
    for (const clients of CLIENT_COUNTS) {
      if (secondsLeft() < RUN_SECONDS + WARM_UP_SECONDS + 2 + LOADED_SECONDS + WARM_UP_SECONDS + 2) {
        console.log(row([name, clients, 'skipped: out of time'], widths));
        continue;
      }
      const [figures] = await load(origin, [{ ...target, clients }], RUN_SECONDS);
      results[`${name}@${clients}`] = figures;
      const failed = figures.failures + figures.timeouts;
      console.log(
        row(
          [
            name,
            clients,
            rate(figures.perSecond),
            ms(figures.p50),
            ms(figures.p99),
            size(figures.bytesPerAnswer),
            failed === 0 ? '0' : `${figures.failures} + ${figures.timeouts} time-outs`,
          ],
          widths,
        ),
      );
    }
  }

  const [menuLoad, brandList] = await load(
    origin,
    [
      { path: `/api/menu/${bigMenu.BrandID}`, clients: 50 },
      { path: '/api/brand/all', clients: 1 },
    ],
    LOADED_SECONDS,
  );
  const alone = results['brand list@1'];
  console.log(`\nBrand list (1 client) while 50 clients load the big menu, ${LOADED_SECONDS} s:`);
  console.log(
    `  brand list: ${brandList.answers} answers (${rate(brandList.perSecond)}), p50 ${ms(brandList.p50)}, p99 ${ms(brandList.p99)}, ` +
      `${brandList.failures} failed, ${brandList.timeouts} time-outs` +
      (alone ? ` (alone, same run: p50 ${ms(alone.p50)}, p99 ${ms(alone.p99)})` : ''),
  );
  console.log(
    `  big menu:   ${rate(menuLoad.perSecond)}, p50 ${ms(menuLoad.p50)}, p99 ${ms(menuLoad.p99)}, ` +
      `${menuLoad.failures} failed, ${menuLoad.timeouts} time-outs`,
  );

  const history = fillHistory(join(dataDir, 'ordering.db'), order.customerId, HISTORY_ORDERS);
  const [keyedFull] = await load(origin, [{ ...keyed(order), clients: 1 }], KEYED_SECONDS);
  console.log(
    `\nKeyed order placement (1 client, ${KEYED_SECONDS} s each, a fresh Idempotency-Key each time):`,
  );
  for (const [label, figures] of [
    ['empty history', keyedEmpty],
    [`${history.toLocaleString('en')} orders in the history`, keyedFull],
  ]) {
    console.log(
      `  ${label.padEnd(30)} ${rate(figures.perSecond)}, p50 ${ms(figures.p50)}, p99 ${ms(figures.p99)}, ` +
        `${figures.failures} failed, ${figures.timeouts} time-outs`,
    );
  }

  const big50 = results['big menu (5,000 items)@50'];
  const list50 = results['brand list@50'];
  console.log('');
  const goals = [
    [
      `big menu at 50 clients ≥ ${BIG_MENU_GOAL_PER_SECOND}/s (${big50 ? rate(big50.perSecond) : '—'}; ` +
        `brand list at 50 clients, same run: ${list50 ? rate(list50.perSecond) : '—'})`,
      big50 !== undefined && big50.perSecond >= BIG_MENU_GOAL_PER_SECOND,
    ],
    [
      `brand list p99 < ${BRAND_LIST_P99_GOAL_MS} ms while the big menu is loaded (${ms(brandList.p99)})`,
      brandList.p99 < BRAND_LIST_P99_GOAL_MS,
    ],
    [
      `keyed placement level as the history grows: p50 at ${history.toLocaleString('en')} orders ≤ ` +
        `${KEYED_FLAT_FACTOR} × p50 at none + 1 ms (${ms(keyedFull.p50)} vs ${ms(keyedEmpty.p50)})`,
      keyedFull.p50 <= KEYED_FLAT_FACTOR * keyedEmpty.p50 + 1,
    ],
  ];
  for (const [goal, met] of goals) console.log(`${met ? 'met   ' : 'MISSED'} ${goal}`);
  console.log(`(${((performance.now() - started) / 1000).toFixed(1)} s in all)`);
} finally {
  stop();
}
