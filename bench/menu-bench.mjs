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
import { writeFileSync } from 'node:fs';

import { startBenchApp } from './benchApp.mjs';
import { serveReference } from './menuReference.mjs';
import {
  brandCardName,
  dragChipIntoView,
  installProbe,
  measure as measureRows,
  touchGotIt,
  touchTap,
} from './phoneProbe.mjs';

const CPU_SLOWDOWN = 4;
const OPEN_RUNS = 5;
const KEYSTROKES = 30;
const CHIP_TAPS = 30;
// The app's keystroke median may be at most this many times the plain-DOM page's, in the same run.
const REFERENCE_GOAL_RATIO = 1.25;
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

/** A tap as the mode says: a finger's in the phone mode, else the mouse's click. */
function tapper(cdp) {
  return (locator) => (PHONE ? touchTap(cdp, locator) : locator.click());
}

/** One figure of the mode: to the first row, or in the phone mode the rows in the window. */
const measure = (page, prefix, expected, act) => measureRows(page, prefix, expected, ROWS_SEEN, act);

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
  const gotIt = () => (PHONE ? touchGotIt(page, cdp) : harness.gotIt(page));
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
