// Web addresses: every screen has its own, the browser's back button goes back one screen, and a
// reload keeps the customer where they were, reading the screen's data again by its ids.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  gotIt,
  launchBrowser,
  menuRowName,
  newPhone,
  onScreen,
  openApp,
  placeOrderDirect,
  plainItemBrand,
  registerCustomer,
  signInOnCheckout,
  startingWith,
  buttonNamed as button,
} from './harness.mjs';

/**
 * One browser serves both tests and the helper below; each test takes a new phone from it and
 * closes that phone's context at its end.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// The hook runs even when the launch in `before` failed; `?.` then skips the close, so the launch
// error stays the one reported.
after(async () => {
  await browser?.close();
});

/**
 * Drops the origin and the query, so comparisons do not depend on the port the app is served from.
 */
const path = (page) => new URL(page.url()).pathname;

/** Signed in on a fresh phone with one order of its own, on that order's details. */
async function onOrderDetails() {
  const customer = await registerCustomer();
  const { page, context } = await newPhone(browser);
  const brand = await signInOnCheckout(page, customer);
  // The order goes straight to the service, not through the page, so the page is still on the
  // checkout afterwards and has to go back before the Orders tab can be pressed.
  const placed = await placeOrderDirect(customer, brand);
  await button(page, 'Back').click();
  await page.getByRole('tab', { name: 'Orders' }).click();
  await onScreen(page.getByRole('button', { name: new RegExp(`^${brand.Name}`) }))
    .first()
    .click();
  await button(page, startingWith('CANCEL ORDER')).waitFor();
  return { page, context, placed };
}

describe('web addresses', () => {
  it('the back button goes from an item to its menu; a reload keeps the menu and its basket', async () => {
    const { brand, item } = await plainItemBrand();
    const { page, context } = await newPhone(browser);
    await openApp(page);
    await gotIt(page);
    await page.getByRole('button', { name: brand.Name }).click();
    await gotIt(page);
    assert.equal(path(page), `/brand/${brand.BrandID}`);
    await button(page, menuRowName(item.Name)).click();
    await gotIt(page);
    assert.equal(path(page), `/brand/${brand.BrandID}/item/${item.ItemID}`);
    await button(page, startingWith('ADD TO BASKET')).waitFor();

    await page.goBack();
    // Waits until the item screen has left the document, not merely been covered; the address is
    // compared only after that.
    await button(page, startingWith('ADD TO BASKET')).waitFor({ state: 'detached' });
    await onScreen(page.getByRole('tab', { name: 'All Categories', exact: true }))
      .first()
      .waitFor();
    assert.equal(path(page), `/brand/${brand.BrandID}`);

    // An item added, then a reload: the same menu, read again, with the stored basket.
    await button(page, menuRowName(item.Name)).click();
    await gotIt(page);
    await button(page, startingWith('ADD TO BASKET')).click();
    await button(page, startingWith('VIEW BASKET')).waitFor();
    // A reload clears everything the page held in memory, so what shows next can come only from
    // the address, the browser's storage and the service.
    await page.reload();
    await gotIt(page);
    await onScreen(page.getByRole('tab', { name: 'All Categories', exact: true }))
      .first()
      .waitFor();
    assert.equal(await onScreen(page.getByTestId('menu-brand-name')).innerText(), brand.Name);
    await button(page, startingWith('VIEW BASKET')).waitFor();
    // Back from the reloaded menu leads to the brand list below it.
    await button(page, 'Back').click();
    await page.getByRole('button', { name: brand.Name }).waitFor();
    await context.close();
  });

  it("the back button goes from an order's details to the list; a reload keeps the details", async () => {
    const { page, context, placed } = await onOrderDetails();
    // Kept as read from the page, so the check after the reload compares the whole address, id
    // included, with what it was before.
    const details = path(page);
    assert.match(details, /^\/orders\/.+/);

    await page.reload();
    await button(page, startingWith('CANCEL ORDER')).waitFor({ timeout: 20000 });
    await onScreen(page.getByText(`Order# ${placed.orderNo}`))
      .first()
      .waitFor();
    assert.equal(path(page), details);

    // The history outlives the reload, so going back must still reach the list the details were
    // opened from.
    await page.goBack();
    assert.equal(path(page), '/orders');
    await onScreen(page.getByText('My Orders')).first().waitFor();
    await button(page, startingWith('CANCEL ORDER')).waitFor({ state: 'detached' });
    await context.close();
  });

  it('a confirmation opened again from its address falls back to the brand list', async () => {
    const { page, context } = await newPhone(browser);
    await openApp(page);
    // Resolved against the app's own address, which keeps host and port; `goto` loads the document
    // anew, so no placed order is left in memory for the confirmation to show.
    await page.goto(new URL('order-placed?orderNumber=QR-1&brandID=1', page.url()).href);
    await page.getByText('Welcome to Velmora').first().waitFor({ timeout: 20000 });
    // `count()` does not wait, so it is meaningful only after the welcome text has appeared; on a
    // page still loading it would be 0 anyway.
    assert.equal(await onScreen(page.getByText('Order Placed !')).count(), 0);
    await context.close();
  });
});
