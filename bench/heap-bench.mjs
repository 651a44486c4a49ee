// Memory over a long visit: a web build talking to a freshly seeded reference service, in headless
// Chromium, goes round brand → item → back → another brand twenty times. After the first round and
// after the last, the page's collector runs (CDP HeapProfiler.collectGarbage) and the JS heap is read
// (Runtime.getHeapUsage); both are printed with their ratio. A measurement: it never fails on a figure.
//
//   node bench/heap-bench.mjs     (builds the web app into a temporary folder first, ~30 s)
//
// BENCH_APP_URL and BENCH_SERVICE_URL point it at a build and a service that are already running.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, freePort, startService, stopService } from '../scripts/processes.mjs';
import { serveStatic } from '../scripts/serve-web.mjs';

const REPO = new URL('..', import.meta.url).pathname;
const ROUNDS = 20;
const GOAL_RATIO = 1.05;
// Several collections in a row: one pass can leave objects that only the next one frees.
const COLLECTIONS = 3;

async function startEverything() {
  if (process.env.BENCH_APP_URL && process.env.BENCH_SERVICE_URL) {
    return { appUrl: process.env.BENCH_APP_URL, serviceUrl: process.env.BENCH_SERVICE_URL, stop() {} };
  }
  const servicePort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}/`;
  const dataDir = mkdtempSync(join(tmpdir(), 'quindle-heap-'));
  const out = mkdtempSync(join(REPO, 'dist-bench-'));
  let service;
  let web;
  const stop = () => {
    web?.server.close();
    if (service) stopService(service);
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(out, { recursive: true, force: true });
  };
  try {
    console.log(`heap-bench: building the web app for ${serviceUrl}`);
    const code = await buildWeb(out, serviceUrl);
    if (code !== 0) throw new Error('the web build failed');
    service = await startService(
      {
        PORT: String(servicePort),
        ORDERING_DB: join(dataDir, 'ordering.db'),
        ORDERING_PUBLIC_URL: serviceUrl,
      },
      { logFile: join(dataDir, 'service.log') },
    );
    web = await serveStatic(out, { port: 0 });
    return { appUrl: web.url, serviceUrl, stop };
  } catch (error) {
    stop();
    throw error;
  }
}

async function heapAfterCollection(cdp) {
  for (let i = 0; i < COLLECTIONS; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, totalSize } = await cdp.send('Runtime.getHeapUsage');
  return { usedSize, totalSize };
}

const running = await startEverything();
try {
  process.env.E2E_APP_URL = running.appUrl;
  process.env.E2E_SERVICE_URL = running.serviceUrl;
  const harness = await import('../e2e/harness.mjs');

  const { brands } = await harness.serviceGet('api/brand/all');
  // Each brand with the first item of its menu, the row the round opens.
  const stops = [];
  for (const brand of brands) {
    const { categories } = await harness.serviceGet(`api/menu/${brand.BrandID}`);
    const item = categories.flatMap((category) => category.items)[0];
    if (item) stops.push({ brand, item });
  }
  if (stops.length < 2) throw new Error('the service needs two brands with items');

  const browser = await harness.launchBrowser();
  try {
    const { page, context } = await harness.newPhone(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await harness.openApp(page);
    await harness.gotIt(page);

    const round = async (index) => {
      const { brand, item } = stops[index % stops.length];
      await page.getByRole('button', { name: harness.startingWith(brand.Name) }).click();
      await harness.gotIt(page);
      await page.getByRole('button', { name: item.Name, exact: true }).click();
      await harness.gotIt(page);
      await page.getByRole('button', { name: 'Back to menu' }).click();
      await page.getByRole('tab', { name: 'All Categories', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: harness.startingWith(brand.Name) }).waitFor();
      // The stack's slide and the screens' timers settle before the next round or a reading.
      await page.waitForTimeout(400);
    };

    console.log(`heap-bench: ${ROUNDS} rounds over ${stops.length} brands`);
    await round(0);
    const first = await heapAfterCollection(cdp);
    // Also read once every brand has been visited, when each menu the query cache keeps is in.
    const everyBrand = Math.min(stops.length, ROUNDS);
    let visitedAll;
    for (let index = 1; index < ROUNDS; index += 1) {
      await round(index);
      if (index + 1 === everyBrand) visitedAll = await heapAfterCollection(cdp);
    }
    const last = await heapAfterCollection(cdp);
    await context.close();

    const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
    const ratio = last.usedSize / first.usedSize;
    console.log('\nJS heap after collection (Runtime.getHeapUsage), headless Chromium');
    console.log(`  after round 1:   used ${mb(first.usedSize)} of ${mb(first.totalSize)}`);
    if (visitedAll && everyBrand > 1) {
      console.log(
        `  after round ${everyBrand}:   used ${mb(visitedAll.usedSize)} of ${mb(visitedAll.totalSize)} ` +
          `(every brand visited once; round ${ROUNDS} / round ${everyBrand}: ` +
          `${(last.usedSize / visitedAll.usedSize).toFixed(3)}x)`,
      );
    }
    console.log(`  after round ${ROUNDS}:  used ${mb(last.usedSize)} of ${mb(last.totalSize)}`);
    console.log(`  round ${ROUNDS} / round 1: ${ratio.toFixed(3)}x`);
    console.log(
      `${ratio <= GOAL_RATIO ? 'met   ' : 'MISSED'} heap after ${ROUNDS} rounds within ${GOAL_RATIO}x of round 1`,
    );
  } finally {
    await browser.close();
  }
} finally {
  running.stop();
}
