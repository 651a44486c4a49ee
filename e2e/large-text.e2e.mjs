import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, newPhone, plainItemBrand, roadToSignIn } from './harness.mjs';
import { layoutFaults } from './layout.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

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

      await roadToSignIn(page, { brand, item }, (screen) => faultsOf(page, screen, found));

      assert.deepEqual(found, {});
      await context.close();
    });
  }
});
