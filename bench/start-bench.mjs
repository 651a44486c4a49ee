// How fast the web app opens, beside the bare Expo + React Navigation app (bench/bare-app) in the same
// run: Lighthouse (mobile preset, simulated throttling) on both, interleaved, then Chromium's own
// timing at 390 x 844 on a fast link and on the slow profile (slow 4G: 562.5 ms latency, 1.47 Mbps
// down, 675 kbps up, the CPU slowed 4 times).
//
//   node bench/start-bench.mjs      (two exports, then about four minutes of runs)
//
// For each app: the first paint; the splash's end (the bare app has none: its first screen); the brand
// list drawn with its cover pictures (the frame after every picture of the cards on screen is in);
// the same on a repeat visit; a reload with the network off; the longest task after the first paint,
// with the CPU at full speed; whether Chromium finds it installable; the first route's JavaScript.
// BENCH_RUNS sets the Lighthouse runs (3). It is a measurement: it never fails on a figure.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zlib from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { serveStatic } from '../scripts/serve-web.mjs';
import { startBenchApp } from './benchApp.mjs';

const REPO = new URL('..', import.meta.url).pathname;
const BARE = join(REPO, 'bench', 'bare-app');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const VIEWPORT = { width: 390, height: 844 };
const SLOW = {
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
  cpu: 4,
};
const FLAGS = [
  '--disable-gpu',
  '--no-sandbox',
  '--disable-background-networking',
  '--disable-component-update',
];

function exportBare(outDir) {
  return new Promise((resolve, reject) => {
    const cli = join(REPO, 'node_modules', 'expo', 'bin', 'cli');
    const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: BARE,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error('the bare app export failed'))));
  });
}

function firstRouteGzip(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)]
    .map((match) => zlib.gzipSync(readFileSync(join(dir, match[1])), { level: 9 }).length)
    .reduce((sum, size) => sum + size, 0);
}

async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', ...FLAGS],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

// Recorded in the page from its first script on: when the page's splash goes, when the screen the
// customer waits for is drawn with its pictures, and every long task.
function pageProbe({ isBare, brands }) {
  const marks = { splashGone: null, drawn: null, longTasks: [] };
  window.__startBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    return getComputedStyle(element).visibility !== 'hidden';
  };
  const isDrawn = () => {
    if (document.getElementById('splash-cover')) return false;
    const texts = [...document.body.querySelectorAll('*')].filter(
      (element) => element.childElementCount === 0 && visible(element),
    );
    if (isBare) return texts.some((element) => element.textContent === 'First');
    if (!texts.some((element) => element.textContent === 'Welcome to Velmora')) return false;
    // react-native-web adds a picture's <img> once it has loaded and decoded it, and draws it as the
    // background of the element before it.
    const loaded = new Set(
      [...document.querySelectorAll('img')]
        .filter(
          (img) => img.complete && img.naturalWidth > 0 && img.previousElementSibling?.style.backgroundImage,
        )
        .map((img) => img.src),
    );
    const cards = [...document.querySelectorAll('[role="button"]')].filter(visible);
    const shown = brands.filter((brand) => cards.some((card) => card.textContent.startsWith(brand.name)));
    return shown.length > 0 && shown.every((brand) => brand.pictures.every((uri) => loaded.has(uri)));
  };
  const watch = () => {
    if (
      marks.splashGone === null &&
      !document.getElementById('splash-cover') &&
      document.getElementById('root')?.childElementCount
    ) {
      marks.splashGone = performance.now();
    }
    if (marks.drawn === null && isDrawn()) {
      // The frame that holds it has been painted once the task after its rAF runs.
      requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now()), 0));
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

async function timedVisit(page, url, timeout = 60000) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__startBench?.drawn !== null, null, { timeout });
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? null;
    const { splashGone, drawn, longTasks } = window.__startBench;
    const after = longTasks.filter((task) => paint === null || task.start >= paint);
    return {
      paint,
      splashGone,
      drawn,
      longest: Math.max(0, ...after.map((task) => task.ms)),
      longTasks: after.map((task) => `${Math.round(task.start)}+${Math.round(task.ms)}`).join(' '),
    };
  });
}

async function phone(browser, profile, probe) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  await context.addInitScript(pageProbe, probe);
  const page = await context.newPage();
  if (profile) {
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      ...profile,
      connectionType: 'cellular4g',
    });
    await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  }
  return { context, page };
}

/** Chromium's installability errors, read over a session of their own that is closed again. */
async function installErrors(context, page) {
  // A CDP session left open on the page keeps Playwright's offline switch from reaching the documents
  // that later navigations make: they would report navigator.onLine as true with the network off.
  const session = await context.newCDPSession(page);
  try {
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    return installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
  } finally {
    await session.detach();
  }
}

async function chromiumFigures(browser, target) {
  const probe = { isBare: target.isBare, brands: target.brands };
  const figures = {};
  for (const [name, profile] of [
    ['fast', null],
    ['slow', { ...SLOW }],
  ]) {
    const { context, page } = await phone(browser, profile, probe);
    const first = await timedVisit(page, target.url);
    // The worker, if any, takes charge; the second visit is a returning customer's.
    await page.waitForTimeout(target.isBare ? 500 : 4000);
    const repeat = await timedVisit(page, target.url);
    figures[name] = { first, repeat };
    if (name === 'fast') {
      figures.installErrors = await installErrors(context, page);
      // The worker's copies of the pictures and the kept reads are written a moment after they came.
      await page.waitForTimeout(2000);
      await context.setOffline(true);
      figures.offline = await timedVisit(page, target.url, 20000).then(
        (offline) => `list drawn at ${ms(offline.drawn)}`,
        async (error) => {
          if (process.env.BENCH_VERBOSE) {
            console.log(await page.evaluate(() => document.body.innerText.slice(0, 200)).catch(() => ''));
          }
          return `not drawn (${error.message.split('\n')[0]})`;
        },
      );
    }
    await context.close();
  }
  return figures;
}

const ms = (value) => (value === null || value === undefined ? '—' : `${Math.round(value)} ms`);
const s = (value) => (value === null || value === undefined ? '—' : `${(value / 1000).toFixed(2)} s`);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const app = await startBenchApp('start-bench');
  const bareDir = mkdtempSync(join(tmpdir(), 'quindle-bare-'));
  let bareWeb;
  try {
    console.log('start-bench: exporting the bare app');
    await exportBare(bareDir);
    bareWeb = await serveStatic(bareDir, { port: 0 });
    const answer = await (await fetch(`${app.serviceUrl}api/brand/all`)).json();
    const brands = answer.brands.map((brand) => ({
      name: brand.Name,
      pictures: [brand.CompanyURl, brand.Image],
    }));
    const targets = {
      app: { url: app.appUrl, isBare: false, brands, dir: app.outDir ?? process.env.BENCH_APP_DIR },
      bare: { url: bareWeb.url, isBare: true, brands: [], dir: bareDir },
    };

    const lh = { app: [], bare: [] };
    for (let run = 1; run <= RUNS; run += 1) {
      for (const name of ['app', 'bare']) {
        console.log(`start-bench: Lighthouse run ${run} of ${RUNS}, ${name}`);
        lh[name].push(await lighthouseRun(targets[name].url));
      }
    }

    const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: FLAGS });
    const timing = {};
    try {
      for (const name of ['app', 'bare']) {
        console.log(`start-bench: Chromium timing, ${name}`);
        timing[name] = await chromiumFigures(browser, targets[name]);
      }
    } finally {
      await browser.close();
    }
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify({ lh, timing }, null, 2));

    const column = (name) => {
      const t = timing[name];
      const isBare = name === 'bare';
      const ends = (visit) => (isBare ? visit.drawn : visit.splashGone);
      return [
        String(median(lh[name].map((run) => run.score))),
        s(median(lh[name].map((run) => run.lcp))),
        ms(median(lh[name].map((run) => run.tbt))),
        s(t.slow.first.paint),
        s(ends(t.slow.first)),
        `${s(t.fast.first.drawn)} (${ms(t.fast.first.drawn - ends(t.fast.first))} after)`,
        `${s(t.slow.first.drawn)} (${ms(t.slow.first.drawn - ends(t.slow.first))} after)`,
        `${s(t.fast.repeat.drawn)} (${ms(t.fast.repeat.drawn - ends(t.fast.repeat))} after)`,
        ms(t.fast.first.longest),
        t.installErrors.length === 0 ? 'yes' : `no: ${t.installErrors.join(', ')}`,
        t.offline,
        targets[name].dir ? `${Math.round(firstRouteGzip(targets[name].dir) / 1000)} KB` : '—',
      ];
    };
    const rows = [
      'Lighthouse performance, simulated',
      'LCP, simulated',
      'Total blocking time, simulated',
      'First paint, slow',
      'Splash end (bare: first screen), slow',
      'List drawn with pictures, fast link',
      'List drawn with pictures, slow',
      'Repeat visit, list drawn, fast link',
      'Longest task after first paint, fast',
      'Installable (Chromium)',
      'Reload with the network off',
      'First-route JavaScript, gzip',
    ];
    const appColumn = column('app');
    const bareColumn = column('bare');
    const width = Math.max(...rows.map((row) => row.length)) + 2;
    const appWidth = Math.max(...appColumn.map((cell) => cell.length)) + 2;
    console.log(`\n${'Figure'.padEnd(width)}${'App'.padEnd(appWidth)}Bare app`);
    rows.forEach((row, i) =>
      console.log(`${row.padEnd(width)}${appColumn[i].padEnd(appWidth)}${bareColumn[i]}`),
    );
    console.log(
      `\nLighthouse runs (score / LCP / TBT): app ${lh.app.map((r) => `${r.score}/${s(r.lcp)}/${ms(r.tbt)}`).join(', ')}; bare ${lh.bare.map((r) => `${r.score}/${s(r.lcp)}/${ms(r.tbt)}`).join(', ')}`,
    );
  } finally {
    bareWeb?.server.close();
    rmSync(bareDir, { recursive: true, force: true });
    app.stop();
  }
}

await main();
