// Menu speed on a long menu against a short one: a web build talking to the reference service seeded
// with "Big Menu" (5,000 items in 50 categories) and "Small Menu" (50 items), in headless Chromium with
// the CPU slowed down four times. Prints each figure for both menus side by side, and the big menu's
// keystroke figure beside a plain-DOM page that filters the same rows, driven by the same keys.
//
//   node bench/menu-bench.mjs     (builds the web app into a temporary folder first, ~30 s)
//
// BENCH_VERBOSE=1 prints every sample. While tuning, BENCH_APP_URL and BENCH_SERVICE_URL point it at a build and a service (started with
// ORDERING_SEED_EXTRA=bench) that are already running, and nothing is built or started.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from '../scripts/serve-web.mjs';
import { startBenchApp } from './benchApp.mjs';

const CPU_SLOWDOWN = 4;
const OPEN_RUNS = 5;
const KEYSTROKES = 30;
const CHIP_TAPS = 30;
// The app's keystroke median may be at most this many times the plain-DOM page's, in the same run.
const REFERENCE_GOAL_RATIO = 1.25;
// The plain page draws as many rows as the app's list keeps drawn on a 390 by 844 phone: the rows in
// view and the half screen below them.
const REFERENCE_ROWS_DRAWN = 12;
const REFERENCE_PAGE = 'menu-reference.html';

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const median = (values) => percentile(values, 50);

// In the page: resolves with the time from the first touch or key after arming to the first frame
// painted after the list's first row reads `expected`.
function installProbe() {
  window.__menuBench = {
    arm(prefix, expected) {
      let start = null;
      const begin = () => {
        if (start === null) start = performance.now();
      };
      const types = ['pointerdown', 'touchstart', 'keydown'];
      types.forEach((type) => document.addEventListener(type, begin, { capture: true }));
      const firstRowIs = () => {
        const first = document.querySelector(`[aria-label^="${prefix}"]`);
        // A row is named by its item's name, then its description and price.
        const name = first?.getAttribute('aria-label') ?? '';
        return name === expected || name.startsWith(`${expected}, `);
      };
      window.__menuBenchPending = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (start === null || !firstRowIs()) return;
          observer.disconnect();
          types.forEach((type) => document.removeEventListener(type, begin, { capture: true }));
          // The frame holding the change has been painted once the task after its rAF runs.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      });
    },
  };
}

// A brand card is named by all it shows, its name first.
const brandCardName = (brand) => new RegExp(`^${brand.Name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

async function measure(page, prefix, expected, act) {
  await page.evaluate(([p, e]) => window.__menuBench.arm(p, e), [prefix, expected]);
  await act();
  return page.evaluate(() => window.__menuBenchPending);
}

/**
 * Keystrokes that each change the first row: after "item ", the digits of a number and back again.
 * The first match for "item 43" is item 43 itself, and "item " alone gives item 1.
 */
function keystrokePlan(itemCount) {
  const numbers = itemCount >= 1000 ? [4321, 2718, 3141, 4999, 2345] : [23, 45, 37, 29, 48, 32, 41, 26];
  const plan = [];
  for (const number of numbers) {
    const digits = String(number);
    for (let i = 1; i <= digits.length; i += 1)
      plan.push({ key: digits[i - 1], shows: Number(digits.slice(0, i)) });
    for (let i = digits.length - 1; i >= 0; i -= 1)
      plan.push({ key: 'Backspace', shows: i === 0 ? 1 : Number(digits.slice(0, i)) });
  }
  return plan.slice(0, KEYSTROKES);
}

/** Chip taps that each change the first row: categories 2 to 5 and "All Categories" in turn. */
function chipPlan(itemsPerCategory) {
  const cycle = [2, 3, 'all', 4, 5, 'all'];
  return Array.from({ length: CHIP_TAPS }, (_, i) => {
    const chip = cycle[i % cycle.length];
    return chip === 'all'
      ? { label: 'All Categories', shows: 1 }
      : { label: `Category ${chip}`, shows: (chip - 1) * itemsPerCategory + 1 };
  });
}

async function benchBrand(browser, harness, brand, menu) {
  const { page, context } = await harness.newPhone(browser);
  await harness.openApp(page);
  await harness.gotIt(page);
  await page.evaluate(installProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const prefix = `${brand.Name} item `;
  const firstLabel = (n) => `${prefix}${n}`;
  const itemCount = menu.reduce((sum, category) => sum + category.items.length, 0);

  const open = [];
  for (let run = 0; run < OPEN_RUNS; run += 1) {
    open.push(
      await measure(page, prefix, firstLabel(1), () =>
        page.getByRole('button', { name: brandCardName(brand) }).click(),
      ),
    );
    await harness.gotIt(page);
    if (run < OPEN_RUNS - 1) {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: brandCardName(brand) }).waitFor();
      await page.waitForTimeout(500);
    }
  }
  await page.waitForTimeout(1500);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const input = page.getByLabel('Search items');
  await input.waitFor();
  await input.fill('item ');
  await page.waitForTimeout(500);
  const keystrokes = [];
  for (const step of keystrokePlan(itemCount)) {
    keystrokes.push(await measure(page, prefix, firstLabel(step.shows), () => page.keyboard.press(step.key)));
    await page.waitForTimeout(150);
  }
  await page.getByRole('button', { name: 'Close search' }).click();
  await page.waitForTimeout(500);

  const chips = [];
  for (const step of chipPlan(menu[0].items.length)) {
    chips.push(
      await measure(page, prefix, firstLabel(step.shows), () =>
        page.getByRole('tab', { name: step.label, exact: true }).click(),
      ),
    );
    await page.waitForTimeout(150);
  }
  await context.close();
  return { itemCount, open, keystrokes, chips };
}

/**
 * The plain-DOM reference: one input and a list of rows, each row a name, a description, a price and
 * a lazy picture as the app draws them, filtered on every input event over the same items with the
 * app's rule (name or description holds the text, ignoring case). Rows are keyed by item: a row drawn
 * once is kept and moved, never built again. No framework, no virtual list.
 */
function referencePage(items) {
  const rows = items.map((item) => ({
    id: String(item.ItemID),
    name: item.Name,
    description: item.Description ?? '',
    price: `${String(item.Price)} PKR`,
    picture: item.Image,
  }));
  const data = JSON.stringify(rows).replace(/</g, '\\u003c');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Menu reference</title>
<style>
  body { margin: 0; font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
  input { box-sizing: border-box; width: 100%; height: 56px; padding: 0 16px; font-size: 16px; border: 0; border-bottom: 1px solid #ddd; }
  .row { box-sizing: border-box; height: 104px; display: flex; align-items: center; padding: 15px; border-bottom: 1px solid #eee; }
  .texts { flex: 1; min-width: 0; padding-right: 10px; }
  .name { font-weight: bold; font-size: 16px; line-height: 19px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .description { display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; font-size: 13px; line-height: 16px; color: #666; margin-top: 2px; }
  .price { font-weight: bold; font-size: 14px; line-height: 17px; margin-top: 4px; }
  img { width: 85px; height: 70px; flex-shrink: 0; border-radius: 10px; object-fit: cover; background: #eee; }
</style>
</head>
<body>
<input aria-label="Search items" autocomplete="off">
<div id="rows"></div>
<script>
const ROWS = ${data};
const DRAWN = ${REFERENCE_ROWS_DRAWN};
const folded = ROWS.map((row) => (row.name + '\\n' + row.description).toLowerCase());
const list = document.getElementById('rows');
const built = new Map();
function rowElement(row) {
  let element = built.get(row.id);
  if (element) return element;
  element = document.createElement('div');
  element.className = 'row';
  element.setAttribute('role', 'button');
  element.setAttribute('aria-label', row.name);
  const texts = document.createElement('div');
  texts.className = 'texts';
  for (const [kind, text] of [['name', row.name], ['description', row.description], ['price', row.price]]) {
    const line = document.createElement('div');
    line.className = kind;
    line.textContent = text;
    texts.append(line);
  }
  const picture = document.createElement('img');
  picture.alt = '';
  picture.loading = 'lazy';
  picture.decoding = 'async';
  picture.src = row.picture;
  element.append(texts, picture);
  built.set(row.id, element);
  return element;
}
function show(text) {
  const wanted = text.toLowerCase();
  const shown = [];
  for (let i = 0; i < ROWS.length && shown.length < DRAWN; i += 1) {
    if (folded[i].includes(wanted)) shown.push(rowElement(ROWS[i]));
  }
  list.replaceChildren(...shown);
}
document.querySelector('input').addEventListener('input', (event) => show(event.target.value));
show('');
</script>
</body>
</html>
`;
}

async function benchReference(browser, harness, referenceUrl, brand, menu) {
  const { page, context } = await harness.newPhone(browser);
  await page.goto(referenceUrl);
  await page.evaluate(installProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const prefix = `${brand.Name} item `;
  const itemCount = menu.reduce((sum, category) => sum + category.items.length, 0);
  const input = page.getByLabel('Search items');
  await input.fill('item ');
  await page.waitForTimeout(500);
  const keystrokes = [];
  for (const step of keystrokePlan(itemCount)) {
    keystrokes.push(
      await measure(page, prefix, `${prefix}${step.shows}`, () => page.keyboard.press(step.key)),
    );
    await page.waitForTimeout(150);
  }
  await context.close();
  return { keystrokes };
}

/** Serves the reference page beside the build when the bench made one, else from a folder of its own. */
async function serveReference(running, brand, menu) {
  const items = menu.flatMap((category) => category.items);
  const html = referencePage(items);
  if (running.outDir) {
    writeFileSync(join(running.outDir, REFERENCE_PAGE), html);
    return { url: new URL(REFERENCE_PAGE, running.appUrl).href, stop() {} };
  }
  // A folder of its own, where the page is the index the server falls back to.
  const dir = mkdtempSync(join(tmpdir(), 'menu-reference-'));
  writeFileSync(join(dir, 'index.html'), html);
  const server = await serveStatic(dir, { port: 0 });
  return {
    url: server.url,
    stop() {
      server.server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const running = await startBenchApp('bench', { ORDERING_SEED_EXTRA: 'bench' });
try {
  process.env.E2E_APP_URL = running.appUrl;
  process.env.E2E_SERVICE_URL = running.serviceUrl;
  const harness = await import('../e2e/harness.mjs');

  const { brands } = await harness.serviceGet('api/brand/all');
  const results = {};
  const menus = {};
  const browser = await harness.launchBrowser();
  let reference;
  try {
    for (const name of ['Small Menu', 'Big Menu']) {
      const brand = brands.find((candidate) => candidate.Name === name);
      if (!brand) throw new Error(`the service has no "${name}": is ORDERING_SEED_EXTRA=bench supported?`);
      const { categories } = await harness.serviceGet(`api/menu/${brand.BrandID}`);
      menus[name] = { brand, categories };
      console.log(`bench: measuring ${name}`);
      results[name] = await benchBrand(browser, harness, brand, categories);
    }
    const big = menus['Big Menu'];
    reference = await serveReference(running, big.brand, big.categories);
    console.log('bench: measuring the plain-DOM page');
    results.reference = await benchReference(browser, harness, reference.url, big.brand, big.categories);
  } finally {
    await browser.close();
    reference?.stop();
  }
  report(results);
} finally {
  running.stop();
}

function report(results) {
  const small = results['Small Menu'];
  const big = results['Big Menu'];
  const ms = (value) => `${value.toFixed(0)} ms`;
  const rows = [
    ['(a) brand tap → first rows, median', median(small.open), median(big.open)],
    ['(b) keystroke → filtered rows, median', median(small.keystrokes), median(big.keystrokes)],
    ['(b) keystroke → filtered rows, p95', percentile(small.keystrokes, 95), percentile(big.keystrokes, 95)],
    ['(c) chip tap → rows, median', median(small.chips), median(big.chips)],
    ['(c) chip tap → rows, p95', percentile(small.chips, 95), percentile(big.chips, 95)],
  ];
  const head = ['figure', `${small.itemCount} items`, `${big.itemCount} items`];
  const widths = [44, 12, 12];
  const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ');
  console.log(`\nMenu benchmark, headless Chromium, CPU slowed ${CPU_SLOWDOWN}x`);
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const [label, a, b] of rows) console.log(line([label, ms(a), ms(b)]));
  const reference = results.reference;
  const keystrokeRatio = median(big.keystrokes) / median(reference.keystrokes);
  console.log(
    `\n(b) beside the plain-DOM page (${big.itemCount} items, same keys, same run): app median ` +
      `${ms(median(big.keystrokes))}, page median ${ms(median(reference.keystrokes))} ` +
      `(p95 ${ms(percentile(big.keystrokes, 95))} and ${ms(percentile(reference.keystrokes, 95))}), ` +
      `${keystrokeRatio.toFixed(2)}x`,
  );
  if (process.env.BENCH_VERBOSE) {
    for (const [name, figures] of Object.entries(results)) {
      console.log(`${name} keystrokes: ${figures.keystrokes.map(ms).join(', ')}`);
      if (figures.chips) console.log(`${name} chip taps: ${figures.chips.map(ms).join(', ')}`);
    }
  }
  console.log(
    `\n(a) runs: ${small.itemCount} items ${small.open.map(ms).join(', ')}; ${big.itemCount} items ${big.open.map(ms).join(', ')}`,
  );
  const ratio = median(big.open) / median(small.open);
  const goals = [
    [
      `(a) ${big.itemCount} items within 1.5x of ${small.itemCount} items (${ratio.toFixed(2)}x)`,
      ratio <= 1.5,
    ],
    ['(b) p95 under 100 ms', percentile(big.keystrokes, 95) < 100],
    [
      `(b) median within ${REFERENCE_GOAL_RATIO}x of the plain-DOM page (${keystrokeRatio.toFixed(2)}x)`,
      keystrokeRatio <= REFERENCE_GOAL_RATIO,
    ],
    ['(c) p95 under 100 ms', percentile(big.chips, 95) < 100],
  ];
  for (const [goal, met] of goals) console.log(`${met ? 'met   ' : 'MISSED'} ${goal}`);
}
