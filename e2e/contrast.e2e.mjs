import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  axeFindings,
  launchBrowser,
  newPhone,
  onScreen,
  openApp,
  placeOrderDirect,
  plainItemBrand,
  registerCustomer,
  roadToSignIn,
  serviceGet,
  signInOnSheet,
  startingWith,
  buttonNamed as button,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Each screen's colour-contrast findings, keyed by the screen, so one failure names every screen. */
async function contrastFindings(page, screen, found) {
  // Screens slide and fade in; axe must see the colours they settle on.
  await page.waitForTimeout(400);
  const findings = await axeFindings(page, { onlyRules: ['color-contrast'] });
  const nodes = findings.flatMap((finding) =>
    finding.targets.map((target, index) => ({ target, summary: finding.summaries[index] })),
  );
  if (nodes.length > 0) {
    // axe's summary ends with the two colours, the size and the ratio it wanted.
    found[screen] = nodes.map((node) => `${node.target}: ${node.summary.split('\n').pop().trim()}`);
  }
}

describe('more contrast, as the system asks', () => {
  // The dark look reaches AA on its own, and with more contrast asked for as well.
  for (const [asked, settings] of [
    ['more contrast', { contrast: 'more' }],
    ['the dark scheme', { colorScheme: 'dark' }],
    ['the dark scheme and more contrast', { colorScheme: 'dark', contrast: 'more' }],
  ]) {
    it(`keeps every text at WCAG AA on the screens of ordering, orders, offers and More with ${asked}`, async () => {
      const customer = await registerCustomer();
      const { brand, item } = await plainItemBrand();
      await placeOrderDirect(customer, brand);
      const offers = await serviceGet('api/offers/all/0');
      const { page, context } = await newPhone(browser, settings);
      const found = {};

      await roadToSignIn(page, { brand, item }, (screen) => contrastFindings(page, screen, found), {
        hints: true,
      });
      await signInOnSheet(page, customer.Mobile, customer.Password);
      await page.getByText('Logged in successfully').first().waitFor();

      await button(page, 'PLACE ORDER').waitFor();
      await contrastFindings(page, 'checkout, signed in', found);
      // Delivery without a saved address: the picker, and its sheet with the place types.
      await button(page, 'PLACE ORDER').click();
      await button(page, 'CONTINUE').click();
      await button(page, 'SAVE ADDRESS').waitFor();
      await contrastFindings(page, 'address sheet', found);
      await onScreen(page.getByTestId('sheet-backdrop')).click({ position: { x: 195, y: 40 } });
      await button(page, 'SAVE ADDRESS').waitFor({ state: 'detached' });
      await button(page, 'Back').click();
      await button(page, 'PLACE ORDER').waitFor();
      // The tab bar is hidden on the checkout.
      await button(page, 'Back').click();

      await page.getByRole('tab', { name: 'Orders' }).click();
      const orderRow = onScreen(page.getByRole('button', { name: new RegExp(`^${brand.Name}`) })).first();
      await orderRow.waitFor();
      await contrastFindings(page, 'orders', found);
      await orderRow.click();
      await onScreen(page.getByRole('button', { name: /CANCEL ORDER|RE-ORDER/ })).waitFor();
      await contrastFindings(page, 'order details', found);
      await button(page, 'Back').click();

      await page.getByRole('tab', { name: 'Offers' }).click();
      await onScreen(page.getByRole('button', { name: startingWith(offers[0].Name) }))
        .first()
        .waitFor();
      await contrastFindings(page, 'offers', found);
      await onScreen(page.getByRole('button', { name: startingWith(offers[0].Name) }))
        .first()
        .click();
      await onScreen(page.getByText(/^OFFER VALIDITY - /)).waitFor();
      await contrastFindings(page, 'offer details', found);
      await button(page, 'Back').click();

      await page.getByRole('tab', { name: 'More' }).click();
      await button(page, 'About App').waitFor();
      await contrastFindings(page, 'More', found);
      await button(page, 'About App').click();
      await onScreen(page.getByText('App Version 2.0.1.22')).waitFor();
      await contrastFindings(page, 'About', found);

      assert.deepEqual(found, {});
      await context.close();
    });
  }

  // The specified look for everyone else; the darker teal only for those who asked.
  for (const [contrast, colour] of [
    ['no-preference', 'rgb(16, 206, 168)'],
    ['more', 'rgb(9, 112, 92)'],
  ]) {
    it(`draws the main colour ${colour} when the browser prefers ${contrast} contrast`, async () => {
      const { page, context } = await newPhone(browser, { contrast });
      await openApp(page);
      const gotItText = onScreen(page.getByText('GOT IT', { exact: true })).first();
      assert.equal(await gotItText.evaluate((element) => getComputedStyle(element).color), colour);
      await context.close();
    });
  }
});
