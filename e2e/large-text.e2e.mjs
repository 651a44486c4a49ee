import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  gotIt,
  launchBrowser,
  menuRowName,
  newPhone,
  onScreen,
  openApp,
  plainItemBrand,
  startingWith,
} from './harness.mjs';
import { layoutFaults } from './layout.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const button = (page, name) => onScreen(page.getByRole('button', { name, exact: true })).first();

async function faultsOf(page, screen, found) {
  // Screens slide in; the check needs them where they settle.
  await page.waitForTimeout(400);
  const faults = await layoutFaults(page);
  if (faults.length > 0) found[screen] = faults;
}

// 200 % zoom of a 390 px phone gives the page 195 CSS px; the smallest phones in use are 320 px wide.
const PHONES = [
  { name: 'text twice as large', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
  { name: 'a 320 px screen', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
];

describe('large text and narrow screens', () => {
  for (const phone of PHONES) {
    it(`shows the ordering road whole with ${phone.name}`, async () => {
      const { brand, item } = await plainItemBrand();
      const { page, context } = await newPhone(browser, phone);
      const found = {};

      await openApp(page);
      await gotIt(page);
      await faultsOf(page, 'brand list', found);
      await page.getByRole('button', { name: brand.Name }).click();
      await gotIt(page);
      await onScreen(page.getByRole('tab', { name: 'All Categories', exact: true }))
        .first()
        .waitFor();
      await faultsOf(page, 'menu', found);
      await button(page, menuRowName(item.Name)).click();
      await gotIt(page);
      await button(page, startingWith('ADD TO BASKET')).waitFor();
      await faultsOf(page, 'item', found);
      await button(page, startingWith('ADD TO BASKET')).click();
      await button(page, startingWith('VIEW BASKET')).waitFor();
      await faultsOf(page, 'menu with a basket', found);
      await button(page, startingWith('VIEW BASKET')).click();
      await gotIt(page);
      await button(page, 'CONTINUE').waitFor();
      await faultsOf(page, 'checkout', found);
      await button(page, 'CONTINUE').click();
      await button(page, 'SIGN IN').waitFor();
      await faultsOf(page, 'sign-in sheet', found);

      assert.deepEqual(found, {});
      await context.close();
    });
  }
});
