/*
 * Opens the address picker's Leaflet map in a real browser and checks that a dark colour scheme
 * filters the street tiles but leaves the pin's layer alone. One browser is shared by the file,
 * and the test gets a phone context of its own. The map's look is read as a plain object three
 * times: in light, after a live switch to dark, and after a reload in dark, so the later readings
 * can be held against the earlier ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, launchBrowser, newPhone, openApp, plainItemBrand } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** What the browser draws the picker's map with: the street pictures' filter, the ground, the pin. */
function mapLook(page) {
  // Runs inside the page and returns plain values only. The map must already be drawn, or the
  // lookups on it throw; a missing pin just gives null for its name and role.
  return page.evaluate(() => {
    const map = document.querySelector('.leaflet-container');
    const pin = document.querySelector('.leaflet-marker-icon');
    return {
      tileFilter: getComputedStyle(map.querySelector('.leaflet-tile-pane')).filter,
      markerFilter: getComputedStyle(map.querySelector('.leaflet-marker-pane')).filter,
      ground: getComputedStyle(map).backgroundColor,
      pinName: pin?.getAttribute('aria-label') ?? null,
      pinRole: pin?.getAttribute('role') ?? null,
    };
  });
}

describe('the address picker map', () => {
  it('turns only its streets dark in the dark look, live and from the start', async () => {
    const { brand } = await plainItemBrand();
    const { page, context } = await newPhone(browser, { colorScheme: 'light' });
    await openApp(page);
    await page.goto(new URL(`brand/${brand.BrandID}/basket/address`, APP_URL).href);
    await page.getByRole('button', { name: 'Delivery position' }).waitFor();
    const light = await mapLook(page);
    assert.equal(light.tileFilter, 'none');

    // Switched live: no reload, the same map, its pin still named for a screen reader.
    await page.evaluate(() => {
      // A property on window lasts only as long as the document, so a reload or a rebuilt map
      // would fail the identity check below.
      window.__sameMap = document.querySelector('.leaflet-container');
    });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('.leaflet-tile-pane')).filter !== 'none',
    );
    const dark = await mapLook(page);
    assert.match(dark.tileFilter, /invert\(1\)/);
    assert.equal(dark.markerFilter, 'none');
    assert.equal(dark.ground, 'rgb(44, 44, 44)');
    assert.notEqual(light.ground, dark.ground);
    assert.equal(dark.pinName, 'Delivery position');
    assert.equal(dark.pinRole, 'button');
    assert.ok(await page.evaluate(() => window.__sameMap === document.querySelector('.leaflet-container')));

    // Opened in the dark look, before the map has its first view.
    await page.reload();
    await page.getByRole('button', { name: 'Delivery position' }).waitFor({ timeout: 20000 });
    // The emulated scheme outlasts the reload, so all five values must match the live-switched
    // look.
    assert.deepEqual(await mapLook(page), dark);
    await context.close();
  });
});
