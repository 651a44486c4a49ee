/*
 * Covers the app from its first request to a working brand list: what the splash hides, when the
 * list is asked for and drawn, how it is ordered, and what shows when it is empty or cannot be
 * loaded. Each test opens its own phone context in one shared browser. Tests about the splash go
 * to the address directly and look before the hand-over, while the others start through openApp.
 * Expected brand names come from the service itself, so no seed data is repeated here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, gotIt, launchBrowser, newPhone, openApp, serviceGet, visibleText } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

describe('start-up and brand list', () => {
  it('asks for the brand list while the splash still shows', async () => {
    const { page, context } = await newPhone(browser);
    // The wait is set up before the navigation and awaited after it; started later, it could miss
    // a request sent early in the load.
    const asked = page.waitForRequest((request) => request.url().includes('api/brand/all'));
    await page.goto(APP_URL);
    await asked;
    assert.equal(await page.getByLabel('QuindleApp').first().isVisible(), true, 'the splash is up');
    // The Home tab is drawn beneath the splash, but not shown before the hand-over.
    assert.equal(await visibleText(page, 'Welcome to Velmora').count(), 0);
    await page.getByText('Welcome to Velmora').first().waitFor({ timeout: 20000 });
    await context.close();
  });

  it('lays the brand list out beneath the splash, unseen and out of reach until the hand-over', async () => {
    const { brands } = await serviceGet('api/brand/all');
    const { page, context } = await newPhone(browser);
    await page.goto(APP_URL);
    // Read in one go, the first frame the card's name is in the page: the splash hands over only
    // frames after the list is drawn, so it is still up.
    const beneath = await page.waitForFunction((name) => {
      // Only elements without children are considered, since a wrapper around the name has the
      // same textContent and would be found first.
      const text = [...document.querySelectorAll('body *')].find(
        (element) => element.children.length === 0 && element.textContent === name,
      );
      // A null result makes waitForFunction try again; the object below is truthy and ends the
      // wait, with all three facts taken at the same instant.
      if (!text) return null;
      const box = text.getBoundingClientRect();
      return {
        splashUp: document.getElementById('splash-cover') !== null,
        laidOut: box.width > 0 && box.height > 0,
        // Hidden elements are neither focusable nor in the accessibility tree.
        visibility: getComputedStyle(text).visibility,
      };
    }, brands[0].Name);
    // The wait yields a handle to the object in the page, so its value is fetched before
    // comparing.
    assert.deepEqual(await beneath.jsonValue(), { splashUp: true, laidOut: true, visibility: 'hidden' });
    const card = page.getByRole('button', { name: new RegExp(`^${brands[0].Name}`) }).first();
    await card.waitFor({ timeout: 20000 });
    assert.equal(await card.isVisible(), true, 'shown once the splash has gone');
    await context.close();
  });

  it('shows the splash, then the brands of the service in order with the hint once', async () => {
    const { page, context } = await newPhone(browser);
    await page.goto(APP_URL);
    await page.getByLabel('QuindleApp').first().waitFor();
    await page.getByText('Welcome to Velmora').first().waitFor({ timeout: 20000 });
    const { brands } = await serviceGet('api/brand/all');
    await page.getByText('Happy to serve you !').waitFor();
    await gotIt(page);
    const shown = [];
    for (const brand of brands) {
      await page.getByRole('button', { name: brand.Name }).waitFor();
      const box = await page.getByRole('button', { name: brand.Name }).boundingBox();
      shown.push({ name: brand.Name, y: box.y });
    }
    // The boxes were collected in the service's order, so sorting them by height on the page must
    // change nothing. A list drawn in another order would come out differently.
    assert.deepEqual(
      [...shown].sort((a, b) => a.y - b.y).map((b) => b.name),
      brands.map((b) => b.Name),
    );
    await context.close();
  });

  it('opens a brand with its parameters and keeps each tab stack while switching', async () => {
    const { page, context } = await newPhone(browser);
    await openApp(page);
    const { brands } = await serviceGet('api/brand/all');
    await gotIt(page);
    await page.getByRole('button', { name: brands[0].Name }).click();
    // The home stack shows the brand's menu; other tabs and back again keep it.
    await visibleText(page, brands[0].Name).waitFor();
    await gotIt(page);
    await page.getByRole('tab', { name: 'Offers' }).click();
    await visibleText(page, 'Offers').waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    await visibleText(page, brands[0].Name).waitFor();
    // The brand list must stay hidden on return; seeing it would mean the Home tab had gone back
    // to its root.
    assert.equal(await visibleText(page, 'Welcome to Velmora').count(), 0);
    await context.close();
  });

  // Both cases must end in the same message: a valid answer with no brands, and a request that
  // never gets an answer.
  for (const [name, handler] of [
    [
      'empty',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"brands":[]}' }),
    ],
    ['failed', (route) => route.abort()],
  ]) {
    it(`shows "No restaurants found :(" and no hint for an ${name} brand list`, async () => {
      const { page, context } = await newPhone(browser);
      // The route is in place before the app opens, because the list is requested during start-up.
      await page.route('**/api/brand/all', handler);
      await openApp(page);
      await page.getByText('No restaurants found :(').waitFor();
      // Checked only once the message shows, when the outcome of the request is known.
      assert.equal(await page.getByText('Happy to serve you !').count(), 0);
      await context.close();
    });
  }
});
