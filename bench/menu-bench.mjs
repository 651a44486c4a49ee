// Menu speed on a long menu against a short one: a web build talking to the reference service seeded
// with "Big Menu" (5,000 items in 50 categories) and "Small Menu" (50 items), in headless Chromium with
// the CPU slowed down four times. Prints each figure for both menus side by side, and the big menu's
// keystroke figure beside a plain-DOM page that filters the same rows, driven by the same keys.
//
//   node bench/menu-bench.mjs           (builds the web app into a temporary folder first, ~30 s)
//   node bench/menu-bench.mjs --phone   (as a phone customer meets it: touch, device scale 3, pictures)
//
// The phone mode taps by touch (CDP touch events) at device scale 3 with the items' pictures served,
// dismisses the hint by touch, taps chips across the whole row (the far ones brought into view by a
// finger's drag), waits for the first 8 rows in order painted inside the window, and records the
// browser's own Event Timing entries (what INP is made of) for every tap and key.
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
const PHONE = process.argv.includes('--phone');
// In the phone mode a figure ends once this many rows show in order inside the window (or the window
// is full of them), as a customer sees the list settle rather than its first row.
const ROWS_SEEN = PHONE ? 8 : 1;
const DEVICE_SCALE = PHONE ? 3 : 1;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const median = (values) => percentile(values, 50);

// In the page: resolves with the time from the first touch or key after arming to the first frame
// painted after the list shows `expected` (item names, in order): its first row, or in the phone mode
// the rows inside the window. Event Timing entries of the interaction are kept for the report.
function installProbe() {
  const events = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId)
          events.push({ id: entry.interactionId, start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // A browser without Event Timing: the report then has no such figures.
  }
  const rowName = (element) => {
    const label = element.getAttribute('aria-label') ?? '';
    const cut = label.indexOf(', ');
    return cut === -1 ? label : label.slice(0, cut);
  };
  window.__menuBench = {
    arm(prefix, expected, rowsSeen) {
      let start = null;
      const begin = () => {
        if (start === null) start = performance.now();
      };
      const types = ['pointerdown', 'touchstart', 'keydown'];
      types.forEach((type) => document.addEventListener(type, begin, { capture: true }));
      const shows = () => {
        const rows = [...document.querySelectorAll(`[aria-label^="${prefix}"]`)];
        if (rowsSeen === 1) return rows.length > 0 && rowName(rows[0]) === expected[0];
        const inside = rows
          .map((row) => ({ row, box: row.getBoundingClientRect() }))
          .filter(({ box }) => box.height > 0 && box.top < innerHeight && box.bottom > 0)
          .sort((a, b) => a.box.top - b.box.top);
        if (inside.length === 0) return false;
        if (inside.some(({ row }, i) => rowName(row) !== expected[i])) return false;
        const wanted = Math.min(rowsSeen, expected.length);
        return inside.length >= wanted || inside[inside.length - 1].box.bottom >= innerHeight - 1;
      };
      window.__menuBenchPending = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (start === null || !shows()) return;
          observer.disconnect();
          types.forEach((type) => document.removeEventListener(type, begin, { capture: true }));
          const from = start;
          // The frame holding the change has been painted once the task after its rAF runs.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const elapsed = performance.now() - from;
              // Entries arrive after their frame: wait a moment, then take the longest of the interaction.
              setTimeout(() => {
                const mine = events.filter((entry) => entry.start >= from - 1);
                const eventMs = mine.length ? Math.max(...mine.map((entry) => entry.duration)) : 0;
                events.length = 0;
                resolve({ elapsed, eventMs });
              }, 120);
            }, 0),
          );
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

/** One figure: `elapsed` from the touch or key to the painted rows, and the Event Timing `eventMs`. */
async function measure(page, prefix, expected, act) {
  await page.evaluate(([p, e, n]) => window.__menuBench.arm(p, e, n), [prefix, expected, ROWS_SEEN]);
  await act();
  const result = await page.evaluate(() =>
    Promise.race([
      window.__menuBenchPending,
      new Promise((resolve) => setTimeout(() => resolve(null), 15000)),
    ]),
  );
  if (result === null) {
    const shown = await page.evaluate(
      (p) =>
        [...document.querySelectorAll(`[aria-label^="${p}"]`)]
          .slice(0, 10)
          .map((row) => row.getAttribute('aria-label')),
      prefix,
    );
    throw new Error(
      `the list never showed ${expected.slice(0, 3).join(', ')}…; it shows ${shown.join(' | ')}`,
    );
  }
  return result;
}

// A finger's tap: touchStart and touchEnd at the middle of what `locator` shows, as a phone sends them.
async function touchTap(cdp, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A tap as the mode says: a finger's in the phone mode, else the mouse's click. */
function tapper(cdp) {
  return (locator) => (PHONE ? touchTap(cdp, locator) : locator.click());
}

// Drags a finger along the chip row, towards the chip, until it is in reach.
async function dragChipIntoView(page, cdp, harness, chip) {
  for (let drag = 0; drag < 40; drag += 1) {
    if (await harness.isReachable(chip)) {
      // A flung row keeps moving for a moment: tap once it has come to rest.
      let last = await chip.boundingBox();
      for (let wait = 0; wait < 20; wait += 1) {
        await page.waitForTimeout(100);
        const now = await chip.boundingBox();
        if (now && last && Math.abs(now.x - last.x) < 0.5) break;
        last = now;
      }
      if (await harness.isReachable(chip)) return;
    }
    const box = await chip.boundingBox();
    const row = await page.getByRole('tablist', { name: 'Categories' }).boundingBox();
    if (!box || !row) throw new Error('no chip row');
    const width = page.viewportSize().width;
    const y = row.y + row.height / 2;
    if (box.x < width / 2) {
      // Back towards the row's start. A finger's drag that way is also the stack's back swipe on the
      // web, so the plan keeps these few moves to the Small Menu and makes them without a finger.
      await chip.evaluate((element) => element.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
      await page.waitForTimeout(250);
      continue;
    }
    // Content to the end comes into view by a drag towards the start: at a finger's pace, held still
    // before lifting, so the row stops where the finger left it instead of flinging past the chip.
    const [from, to] = [width * 0.8, width * 0.2];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 10; step += 1) {
      const x = from + ((to - from) * step) / 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(250);
  }
  throw new Error(`the chip stayed out of reach: ${JSON.stringify(await chip.boundingBox())}`);
}

/** The names of the first rows a search shows, by the app's rule (name or description holds it). */
function searchResult(items, text) {
  const wanted = text.toLowerCase();
  return items
    .filter((item) => `${item.Name}\n${item.Description ?? ''}`.toLowerCase().includes(wanted))
    .slice(0, ROWS_SEEN)
    .map((item) => item.Name);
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
      plan.push({ key: digits[i - 1], text: `item ${digits.slice(0, i)}` });
    for (let i = digits.length - 1; i >= 0; i -= 1)
      plan.push({ key: 'Backspace', text: `item ${digits.slice(0, i)}` });
  }
  return plan.slice(0, KEYSTROKES);
}

/**
 * Chip taps that each change the first row: categories and "All Categories" in turn; in the phone mode
 * categories from one end of the row to the other, the far ones brought into view by touch. On a long
 * row they go one way only: a finger dragging the row back towards its start would also be the
 * stack's back swipe.
 */
function chipPlan(menu) {
  const firstNames = (items) => items.slice(0, ROWS_SEEN).map((item) => item.Name);
  const category = (c) => ({ label: menu[c - 1].Name, shows: firstNames(menu[c - 1].items) });
  const all = { label: 'All Categories', shows: firstNames(menu.flatMap((entry) => entry.items)) };
  if (PHONE && menu.length > CHIP_TAPS) {
    return Array.from({ length: CHIP_TAPS }, (_, i) =>
      category(2 + Math.round((i * (menu.length - 2)) / (CHIP_TAPS - 1))),
    );
  }
  const cycle = [2, 3, 'all', 4, 5, 'all'];
  return Array.from({ length: CHIP_TAPS }, (_, i) => {
    const chip = cycle[i % cycle.length];
    return chip === 'all' ? all : category(chip);
  });
}

async function benchBrand(browser, harness, brand, menu) {
  const { page, context } = await harness.newPhone(browser, { deviceScaleFactor: DEVICE_SCALE });
  const cdp = await context.newCDPSession(page);
  const tap = tapper(cdp);
  const gotIt = async () => {
    if (!PHONE) return harness.gotIt(page);
    const button = page.getByRole('button', { name: 'GOT IT' }).filter({ visible: true }).first();
    await button.waitFor({ timeout: 10000 });
    await touchTap(cdp, button);
    await button.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  };
  await harness.openApp(page);
  await gotIt();
  await page.evaluate(installProbe);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const prefix = `${brand.Name} item `;
  const items = menu.flatMap((category) => category.items);
  const itemCount = items.length;
  const card = page.getByRole('button', { name: brandCardName(brand) });

  const open = [];
  for (let run = 0; run < OPEN_RUNS; run += 1) {
    if (PHONE) await harness.dragTo(page, card);
    open.push(await measure(page, prefix, searchResult(items, ''), () => tap(card)));
    await gotIt();
    if (run < OPEN_RUNS - 1) {
      await tap(page.getByRole('button', { name: 'Back', exact: true }));
      await card.waitFor();
      await page.waitForTimeout(500);
    }
  }
  await page.waitForTimeout(1500);

  await tap(page.getByRole('button', { name: 'Search', exact: true }));
  const input = page.getByLabel('Search items');
  await input.waitFor();
  await input.fill('item ');
  await page.waitForTimeout(500);
  const keystrokes = [];
  for (const step of keystrokePlan(itemCount)) {
    keystrokes.push(
      await measure(page, prefix, searchResult(items, step.text), () => page.keyboard.press(step.key)),
    );
    await page.waitForTimeout(150);
  }
  await tap(page.getByRole('button', { name: 'Close search' }));
  await page.waitForTimeout(500);

  const chips = [];
  for (const step of chipPlan(menu)) {
    const chip = page.getByRole('tab', { name: step.label, exact: true });
    if (PHONE) await dragChipIntoView(page, cdp, harness, chip);
    chips.push(await measure(page, prefix, step.shows, () => tap(chip)));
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
  const { page, context } = await harness.newPhone(browser, { deviceScaleFactor: DEVICE_SCALE });
  await page.goto(referenceUrl);
  await page.evaluate(installProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const prefix = `${brand.Name} item `;
  const items = menu.flatMap((category) => category.items);
  const input = page.getByLabel('Search items');
  await input.fill('item ');
  await page.waitForTimeout(500);
  const keystrokes = [];
  for (const step of keystrokePlan(items.length)) {
    keystrokes.push(
      await measure(page, prefix, searchResult(items, step.text), () => page.keyboard.press(step.key)),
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
  if (process.env.BENCH_SAMPLES) writeFileSync(process.env.BENCH_SAMPLES, JSON.stringify(results));
  report(results);
} finally {
  running.stop();
}

// Each sample is { elapsed, eventMs }: the figures use the time to the painted rows, the Event Timing
// lines the browser's own longest entry of the interaction.
function elapsedOf(figures) {
  return Object.fromEntries(
    Object.entries(figures).map(([key, value]) => [
      key,
      Array.isArray(value) ? value.map((sample) => sample.elapsed) : value,
    ]),
  );
}

function eventsOf(samples) {
  return samples.map((sample) => sample.eventMs);
}

function report(measured) {
  const results = Object.fromEntries(
    Object.entries(measured).map(([name, figures]) => [name, elapsedOf(figures)]),
  );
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
  const mode = PHONE
    ? `phone mode: touch, device scale ${DEVICE_SCALE}, pictures, first ${ROWS_SEEN} rows in the window`
    : 'mouse clicks, device scale 1, first row';
  console.log(`\nMenu benchmark, headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${mode}`);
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
  console.log(
    '\nEvent Timing (the longest entry of each interaction, durationThreshold 16; 0 = none over 16 ms):',
  );
  for (const name of ['Small Menu', 'Big Menu']) {
    for (const [what, key] of [
      ['brand taps', 'open'],
      ['chip taps', 'chips'],
      ['keystrokes', 'keystrokes'],
    ]) {
      const samples = eventsOf(measured[name][key]);
      console.log(`  ${name}, ${what}: median ${ms(median(samples))}, p95 ${ms(percentile(samples, 95))}`);
    }
  }
  const pageEvents = eventsOf(measured.reference.keystrokes);
  console.log(
    `  plain-DOM page, keystrokes: median ${ms(median(pageEvents))}, p95 ${ms(percentile(pageEvents, 95))}`,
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
  if (PHONE) {
    const bigEvents = (key) => eventsOf(measured['Big Menu'][key]);
    goals.push(
      ['(a) brand tap → first rows at most 400 ms', median(big.open) <= 400],
      ['(c) median at most 100 ms', median(big.chips) <= 100],
      ['(c) p95 at most 150 ms', percentile(big.chips, 95) <= 150],
      ['Event Timing p95 of chip taps at most 100 ms', percentile(bigEvents('chips'), 95) <= 100],
      ['Event Timing p95 of keystrokes at most 100 ms', percentile(bigEvents('keystrokes'), 95) <= 100],
    );
  }
  for (const [goal, met] of goals) console.log(`${met ? 'met   ' : 'MISSED'} ${goal}`);
}
