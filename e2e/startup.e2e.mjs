// Start-up of the web build: the splash the page draws before any script, the hand-over counted from
// that first paint, the installable app (manifest, worker), the files the server answers, the offer
// of a newer export, and a start with the network off.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { writeServiceWorker } from '../scripts/finish-web-export.mjs';
import { serveStatic } from '../scripts/serve-web.mjs';
import {
  APP_URL,
  SERVICE_URL,
  gotIt,
  launchBrowser,
  newPhone,
  openApp,
  serviceGet,
  visibleText,
} from './harness.mjs';

/**
 * Left undefined when the variable is not set. The suite with the newer export asserts it before
 * copying anything, while the other suites do without it.
 */
const BUILD_DIR = process.env.E2E_BUILD_DIR;
/**
 * The least time the splash stays up, in milliseconds counted from the first contentful paint and
 * not from the start of navigation.
 */
const SPLASH_MS = 2000;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Holds every script of the app back until `release()`; the page itself comes at once. */
async function holdScripts(page) {
  // The promise executor runs at once, so `release` is already a function when it is returned. All
  // held requests await the same promise: one call lets them all go, and a script asked for later
  // passes straight through.
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Milliseconds on the page's own clock, the one `performance.now()` reads, so the two can be
 * subtracted. Null as long as nothing has been painted.
 */
const firstContentfulPaint = (page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);

/** Resolves once the app controls the page through its worker. */
async function workerInCharge(page) {
  // The controller stays null until an active worker takes the page over. The second argument is
  // what the page function would receive; it has to be there, or the options would be taken for it
  // and the timeout lost.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 30000 });
}

describe('the splash', () => {
  // The two holds lie on either side of SPLASH_MS: after 500 ms the remaining splash time decides
  // the hand-over, after 2600 ms the arrival of the scripts does.
  for (const [name, holdMs] of [
    ['scripts in before 2 s: the splash ends 2 s after the first paint', 500],
    ['scripts in after 2 s: the splash ends as soon as they run', 2600],
  ]) {
    it(name, async () => {
      const { page, context } = await newPhone(browser);
      const release = await holdScripts(page);
      // Waiting for the load event would hang here, since that event waits for the scripts being
      // held; 'commit' returns once the answer has started to arrive.
      await page.goto(APP_URL, { waitUntil: 'commit' });
      // Drawn by the page alone: no script of the app has arrived yet.
      const splash = page.getByRole('img', { name: 'QuindleApp' });
      await splash.waitFor();
      // An element can count as visible before its first frame is recorded, so the paint entry is
      // waited for on its own.
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
      const colour = await page.evaluate(
        () => getComputedStyle(document.getElementById('splash-cover')).backgroundColor,
      );
      assert.equal(colour, 'rgb(16, 206, 168)');
      await page.waitForTimeout(holdMs);
      assert.equal(await splash.isVisible(), true, 'the splash stays while the scripts are held');
      // Read before the release, so that the time measured from it covers the whole start of the
      // app.
      const releasedAt = await page.evaluate(() => performance.now());
      release();
      await visibleText(page, 'Welcome to Velmora').waitFor({ timeout: 20000 });
      // Taken after the wait has returned, so it runs a little late. The upper limits below leave
      // room for that and for a slow machine.
      const shownAt = await page.evaluate(() => performance.now());
      const paintedAt = await firstContentfulPaint(page);
      assert.ok(paintedAt !== null && paintedAt < releasedAt, 'the first paint came before the scripts');
      // With a paint at 120 ms and the release near 650 ms, the welcome must be seen from 2120 ms
      // on and before 3120 ms.
      if (holdMs < SPLASH_MS) {
        assert.ok(shownAt >= paintedAt + SPLASH_MS, `handed over ${shownAt - paintedAt} ms after the paint`);
        assert.ok(
          shownAt < paintedAt + SPLASH_MS + 1000,
          `handed over ${shownAt - paintedAt} ms after the paint`,
        );
      } else {
        // With a paint at 120 ms and the release at 2750 ms, the 2 s were over at 2120 ms, so only
        // the start of the app is left and the welcome must come before 4250 ms.
        assert.ok(
          shownAt - releasedAt < 1500,
          `handed over ${shownAt - releasedAt} ms after the scripts came`,
        );
      }
      assert.equal(await page.locator('#splash-cover').count(), 0, 'the page splash is gone');
      await context.close();
    });
  }

  it('fetches the brand list and the first cards’ pictures before the scripts, and reads the list once', async () => {
    const { brands } = await serviceGet('api/brand/all');
    const { page, context } = await newPhone(browser);
    const requested = [];
    // Attached before the navigation, or the page's earliest requests would be missed. The test's
    // own read of the list above goes out from Node and is not counted.
    page.on('request', (request) => requested.push(request.url()));
    const release = await holdScripts(page);
    await page.goto(APP_URL, { waitUntil: 'commit' });
    // The first screen holds the first three cards at the least (844 px high, 185 px a card).
    const firstPictures = brands.slice(0, 3).flatMap((brand) => [brand.CompanyURl, brand.Image]);
    // A resource gets its timing entry when its fetch has ended. With the scripts still held, the
    // entries show that the page itself asked for these pictures.
    await page.waitForFunction(
      (uris) => {
        const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
        return uris.every((uri) => loaded.includes(uri));
      },
      firstPictures,
      { timeout: 15000 },
    );
    assert.equal(await page.getByRole('img', { name: 'QuindleApp' }).isVisible(), true);
    release();
    await gotIt(page);
    await page.getByRole('button', { name: brands[0].Name }).waitFor();
    // Counted after the first brand's button is drawn, when the app already has its list; a second
    // read by the app would make this two.
    const listReads = requested.filter((url) => url === `${SERVICE_URL}api/brand/all`);
    assert.equal(listReads.length, 1, 'the app takes the answer the page asked for');
    await context.close();
  });
});

describe('the files the server answers', () => {
  // A missing file with an extension must answer 404 in plain text, so that no script or picture
  // request gets a page instead. A path such as menus/1 is a screen of the app and gets HTML with
  // 200.
  for (const [path, status, type] of [
    ['nothing-here.js', 404, 'text/plain'],
    ['images/nothing-here.png', 404, 'text/plain'],
    ['manifest.json', 200, 'application/json'],
    ['robots.txt', 200, 'text/plain'],
    ['menus/1', 200, 'text/html'],
  ]) {
    it(`/${path}: ${status} ${type}`, async () => {
      const answer = await fetch(APP_URL + path);
      assert.equal(answer.status, status);
      // Compared by its start, because the header may go on with a charset, as in "text/html;
      // charset=utf-8".
      assert.ok(answer.headers.get('content-type').startsWith(type), answer.headers.get('content-type'));
    });
  }

  it('serves the worker uncached and the page with its description and preconnect', async () => {
    const worker = await fetch(`${APP_URL}sw.js`);
    assert.equal(worker.status, 200);
    // With no-cache the browser must ask the server again before it uses a stored copy, which is
    // how a changed worker gets noticed.
    assert.equal(worker.headers.get('cache-control'), 'no-cache');
    const html = await (await fetch(APP_URL)).text();
    assert.match(html, /<meta name="description" content="[^"]+"/);
    // A preconnect concerns an origin only, so the path of the service's address is cut off before
    // comparing.
    assert.ok(html.includes(`<link rel="preconnect" href="${new URL(SERVICE_URL).origin}"`));
  });
});

describe('the installed app', () => {
  it('is installable: manifest and worker, no installability errors', async () => {
    const { page, context } = await newPhone(browser);
    await openApp(page);
    await workerInCharge(page);
    // The installability check is a DevTools protocol command, so this test needs a Chromium
    // browser.
    const session = await context.newCDPSession(page);
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    // The test's browser contexts are incognito ones, where Chromium installs nothing at all.
    const errors = installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
    assert.deepEqual(errors, []);
    const manifest = await (await fetch(`${APP_URL}manifest.json`)).json();
    assert.equal(manifest.name, 'QuindleApp');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, '#10cea8');
    assert.deepEqual(
      manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
      ['192x192 any', '512x512 any', '512x512 maskable'],
    );
    await context.close();
  });
});

describe('a newer export', () => {
  let dir;
  let web;
  // Works on a copy, because the test rewrites index.html and the worker. Port 0 lets the system
  // pick a free port, which also gives the copy an origin, and so a worker and storage, of its
  // own.
  before(async () => {
    assert.ok(BUILD_DIR, 'e2e/run.mjs names the build folder');
    dir = mkdtempSync(join(tmpdir(), 'quindle-newer-'));
    cpSync(BUILD_DIR, dir, { recursive: true });
    web = await serveStatic(dir, { port: 0 });
  });
  // Runs even if the set-up failed half way, so either value may still be undefined.
  after(() => {
    web?.server.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('brings the offer of a new version, and Reload starts it', async () => {
    const { page, context } = await newPhone(browser);
    await page.goto(web.url);
    await visibleText(page, 'Welcome to Velmora').waitFor({ timeout: 20000 });
    await workerInCharge(page);
    await gotIt(page);
    // `count()` answers at once without waiting, so it is asked only after the first worker has
    // taken charge.
    assert.equal(
      await page.getByText('A new version is available').count(),
      0,
      'no offer on a first install',
    );

    // The newer export: another page, and so another worker.
    const indexPath = join(dir, 'index.html');
    writeFileSync(
      indexPath,
      readFileSync(indexPath, 'utf8').replace('</head>', '<meta name="build" content="newer" />\n</head>'),
    );
    // Must come after the page is rewritten, since the worker follows from the folder's files. The
    // browser sees a new version only when the worker script itself differs.
    await writeServiceWorker(dir, SERVICE_URL);

    // The navigation makes the browser check the worker script again; the newer worker then
    // installs and waits while the old one still controls the page.
    await page.reload();
    await visibleText(page, 'A new version is available').waitFor({ timeout: 30000 });
    // The brand list's hint comes up again with the new page, over everything.
    await gotIt(page);
    // Listening starts before the click; a quick reload could otherwise fire its load event
    // unheard.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await visibleText(page, 'Welcome to Velmora').waitFor({ timeout: 20000 });
    // The newer worker took over: none waits any more, and the offer is gone.
    const isWaiting = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration()).waiting !== null,
    );
    assert.equal(isWaiting, false);
    // The mark exists only in the rewritten page, so it shows that the old cached page was not
    // served again.
    assert.equal(await page.locator('meta[name="build"]').getAttribute('content'), 'newer');
    assert.equal(await page.getByText('A new version is available').count(), 0);
    await context.close();
  });
});

describe('a start with the network off', () => {
  /** Opens the first brand's menu online, and waits until its reads are kept on the phone. */
  async function readOnline(page) {
    const { brands } = await serviceGet('api/brand/all');
    const brand = brands[0];
    const { categories } = await serviceGet(`api/menu/${encodeURIComponent(brand.BrandID)}`);
    // Takes the first item of the first category that has any; a category without an items list
    // counts as empty.
    const item = categories.flatMap((category) => category.items ?? [])[0];
    await openApp(page);
    await workerInCharge(page);
    await gotIt(page);
    await page.getByRole('button', { name: brand.Name }).click();
    await gotIt(page);
    await visibleText(page, item.Name).waitFor();
    // The item can be on screen before its read is stored. Going offline in between would leave no
    // menu to show later.
    await page.waitForFunction(() => (localStorage.getItem('offlineReads') ?? '').includes('"menu"'));
    return { brands, brand, item };
  }

  it('shows the last brand list and a menu read before, under the offline bar', async () => {
    const { page, context } = await newPhone(browser);
    const { brands, brand, item } = await readOnline(page);

    // Switched off only after everything is kept. From here the page itself has to come from the
    // worker, and its data from the stored reads.
    await context.setOffline(true);
    await page.goto(APP_URL);
    await page.getByRole('img', { name: 'QuindleApp' }).first().waitFor();
    await visibleText(page, 'Welcome to Velmora').waitFor({ timeout: 20000 });
    await visibleText(page, 'You are offline').waitFor();
    await gotIt(page);
    for (const shown of brands) await page.getByRole('button', { name: shown.Name }).waitFor();
    await page.getByRole('button', { name: brand.Name }).click();
    await gotIt(page);
    await visibleText(page, item.Name).waitFor();
    await context.close();
  });

  it('online, a failed read shows as it always does, whatever is kept', async () => {
    const { page, context } = await newPhone(browser);
    await readOnline(page);
    // Only this one read fails while the browser still counts as online. The list was kept a
    // moment ago, so the empty message shows that a stored copy stands in for being offline, not
    // for a failed request.
    await page.route('**/api/brand/all', (route) => route.abort());
    await page.goto(APP_URL);
    await visibleText(page, 'No restaurants found :(').waitFor({ timeout: 20000 });
    await context.close();
  });
});
