// Memory over a long visit: a web build talking to a freshly seeded reference service, in headless
// Chromium, goes round brand → item → back → another brand twenty times. After the first round and
// after the last, the page's collector runs (CDP HeapProfiler.collectGarbage) and the JS heap is read
// (Runtime.getHeapUsage); both are printed with their ratio. The rounds run again with the engine's
// compilers off, as the reference: what grows there is what the app keeps, without the compiled code
// of a page warming up. A measurement: it never fails on a figure.
//
//   node bench/heap-bench.mjs     (builds the web app into a temporary folder first, ~30 s)
//
// BENCH_APP_URL and BENCH_SERVICE_URL point it at a build and a service that are already running;
// HEAP_BENCH_CLASSES=1 adds the classes of the heap that grew most (from two heap snapshots).
import { startBenchApp } from './benchApp.mjs';

const ROUNDS = 20;
const GOAL_RATIO = 1.05;
// Several collections in a row: one pass can leave objects that only the next one frees.
const COLLECTIONS = 3;

// What grew, by the heap snapshot's node type and class: engine code that warms up and the browser's own
// timing records show apart from objects the app keeps.
async function heapClasses(cdp) {
  for (let i = 0; i < COLLECTIONS; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  let text = '';
  const onChunk = (event) => (text += event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const [typeNames] = snapshot.meta.node_types;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const classes = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    const key = type.includes('string') ? type : `${type} ${strings[nodes[i + nameAt]].slice(0, 60)}`;
    const entry = classes.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += nodes[i + sizeAt];
    classes.set(key, entry);
  }
  return classes;
}

function printGrowth(before, after) {
  const grown = [...after]
    .map(([key, { count, bytes }]) => ({
      key,
      count: count - (before.get(key)?.count ?? 0),
      bytes: bytes - (before.get(key)?.bytes ?? 0),
    }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 25);
  console.log('\nLargest growth by heap class, round 1 to the last (bytes, count):');
  for (const { key, count, bytes } of grown)
    console.log(`  ${String(bytes).padStart(9)}  ${String(count).padStart(6)}  ${key}`);
}

async function heapAfterCollection(cdp) {
  for (let i = 0; i < COLLECTIONS; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, totalSize } = await cdp.send('Runtime.getHeapUsage');
  return { usedSize, totalSize };
}

const running = await startBenchApp('heap-bench');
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

  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  // The same rounds twice: as a person's browser runs them, and with the engine's compilers off, so
  // that the code it compiles as the pages warm up does not count and what the app keeps shows alone.
  const passes = [
    { label: 'headless Chromium', args: [] },
    {
      label: "the same, JavaScript compilers off (reference: the app's own objects)",
      args: ['--js-flags=--no-opt --no-sparkplug --no-maglev'],
    },
  ];
  const byClass = process.env.HEAP_BENCH_CLASSES === '1';
  const ratios = [];
  for (const [passIndex, pass] of passes.entries()) {
    const browser = await harness.launchBrowser({ args: pass.args });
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
        await page
          .getByRole('button', { name: harness.menuRowName(item.Name) })
          .first()
          .click();
        await harness.gotIt(page);
        await page.getByRole('button', { name: 'Back to menu' }).click();
        await page.getByRole('tab', { name: 'All Categories', exact: true }).waitFor();
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('button', { name: harness.startingWith(brand.Name) }).waitFor();
        // The stack's slide and the screens' timers settle before the next round or a reading.
        await page.waitForTimeout(400);
      };

      console.log(`heap-bench: ${ROUNDS} rounds over ${stops.length} brands, ${pass.label}`);
      const classes = byClass && passIndex === 0;
      await round(0);
      const first = await heapAfterCollection(cdp);
      const firstClasses = classes ? await heapClasses(cdp) : undefined;
      // Also read once every brand has been visited, when each menu the query cache keeps is in.
      const everyBrand = Math.min(stops.length, ROUNDS);
      let visitedAll;
      for (let index = 1; index < ROUNDS; index += 1) {
        await round(index);
        if (index + 1 === everyBrand) visitedAll = await heapAfterCollection(cdp);
      }
      const last = await heapAfterCollection(cdp);
      if (firstClasses) printGrowth(firstClasses, await heapClasses(cdp));
      await context.close();

      const ratio = last.usedSize / first.usedSize;
      ratios.push(ratio);
      console.log(`\nJS heap after collection (Runtime.getHeapUsage), ${pass.label}`);
      console.log(`  after round 1:   used ${mb(first.usedSize)} of ${mb(first.totalSize)}`);
      if (visitedAll && everyBrand > 1) {
        console.log(
          `  after round ${everyBrand}:   used ${mb(visitedAll.usedSize)} of ${mb(visitedAll.totalSize)} ` +
            `(every brand visited once; round ${ROUNDS} / round ${everyBrand}: ` +
            `${(last.usedSize / visitedAll.usedSize).toFixed(3)}x)`,
        );
      }
      console.log(`  after round ${ROUNDS}:  used ${mb(last.usedSize)} of ${mb(last.totalSize)}`);
      console.log(`  round ${ROUNDS} / round 1: ${ratio.toFixed(3)}x\n`);
    } finally {
      await browser.close();
    }
  }
  console.log(
    `${ratios[0] <= GOAL_RATIO ? 'met   ' : 'MISSED'} heap after ${ROUNDS} rounds within ${GOAL_RATIO}x of round 1 ` +
      `(${ratios[0].toFixed(3)}x; compilers off: ${ratios[1].toFixed(3)}x)`,
  );
} finally {
  running.stop();
}
