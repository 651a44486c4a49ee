import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  advanceOrder,
  gotIt,
  launchBrowser,
  newPhone,
  onScreen,
  openApp,
  pkr,
  placeOrderDirect,
  readAlert,
  registerCustomer,
  serviceGet,
  signInOnCheckout,
} from './harness.mjs';

let browser;
let brands;
before(async () => {
  browser = await launchBrowser();
  ({ brands } = await serviceGet('api/brand/all'));
});
after(async () => {
  await browser?.close();
});

const tab = (page, name) => page.getByRole('tab', { name });
const orderRows = (page, brand) =>
  onScreen(page.getByRole('button', { name: new RegExp(`^${escape(brand.Name)}, `) }));
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The amount at the right of a labelled row of the details. */
async function rowAmount(page, label) {
  const text = await onScreen(page.getByText(label, { exact: true }))
    .first()
    .locator('..')
    .innerText();
  return text.replace(label, '').trim();
}

async function openOrdersTab(page) {
  await tab(page, 'Orders').click();
  await onScreen(page.getByText('My Orders')).first().waitFor();
}

describe('orders', () => {
  it('tracks a new order from the confirmation, then cancels it', async () => {
    const customer = await registerCustomer();
    const { page, context } = await newPhone(browser);
    const brand = await signInOnCheckout(page, customer);

    await onScreen(page.getByText('Pickup', { exact: true }))
      .first()
      .click();
    await onScreen(page.getByRole('button', { name: 'PLACE ORDER' }))
      .first()
      .click();
    await onScreen(page.getByText('Order Placed', { exact: true }))
      .first()
      .waitFor();
    await gotIt(page);
    await onScreen(page.getByRole('button', { name: 'TRACK MY ORDER' }))
      .first()
      .click();

    const row = orderRows(page, brand).first();
    await row.waitFor();
    // Named with all it shows: brand, number, date, amount and status; the number shows below the brand.
    const label = await row.getAttribute('aria-label');
    assert.match(label, /^.+, Order# \S+, .+, [\d.]+ PKR, Track Order$/);
    assert.ok(label.startsWith(`${brand.Name}, Order# `), label);
    const number = label.split(', ')[1];
    assert.match(await row.innerText(), new RegExp(`^${brand.Name}\n${number}\n`));
    await row.click();

    await onScreen(page.getByText(/^Order# /))
      .first()
      .waitFor();
    await onScreen(page.getByTestId('timeline-one')).waitFor();
    await onScreen(page.getByText('Estimated Delivery Time')).waitFor();
    // A pickup order carries no address: the card names the brand.
    await onScreen(page.getByRole('button', { name: `Pickup ${brand.Name}` })).waitFor();
    await onScreen(page.getByText('5:00', { exact: true })).waitFor();
    assert.equal(await onScreen(page.getByText('Subtotal', { exact: true })).count(), 0);

    await onScreen(page.getByRole('button', { name: 'CANCEL ORDER' })).click();
    assert.equal(await readAlert(page), 'Order cancelled :(');
    const cancelled = orderRows(page, brand).first();
    await onScreen(page.getByRole('button', { name: new RegExp(`^${escape(brand.Name)}, .*, CANCELLED$`) }))
      .first()
      .waitFor();
    assert.equal(await cancelled.getAttribute('aria-label'), `${label.replace(/Track Order$/, 'CANCELLED')}`);
    await context.close();
  });

  it('follows an order to delivery and orders it again into the brand’s basket', async () => {
    const customer = await registerCustomer();
    const { page, context } = await newPhone(browser);
    const signInBrand = await signInOnCheckout(page, customer);
    // Re-order into another brand than the one whose menu the sign-in left open.
    const brand = brands.find((candidate) => candidate.BrandID !== signInBrand.BrandID);
    const placed = await placeOrderDirect(customer, brand);
    // The tab bar is hidden on the checkout: back to the menu first.
    await onScreen(page.getByRole('button', { name: 'Back' }))
      .first()
      .click();

    await openOrdersTab(page);
    await orderRows(page, brand).first().click();
    await onScreen(page.getByRole('button', { name: 'CANCEL ORDER' })).waitFor();
    // Coordinates stand in for an address never picked from the search.
    await onScreen(page.getByText('Work | 24.7136, 46.6753')).waitFor();
    await onScreen(page.getByRole('button', { name: 'Back' }))
      .first()
      .click();

    await advanceOrder(placed.orderNo);
    await tab(page, 'More').click();
    await openOrdersTab(page);
    await orderRows(page, brand).first().click();
    await onScreen(page.getByText('Estimated Delivery Time')).waitFor();
    await onScreen(page.getByTestId('timeline-two')).waitFor();
    assert.equal(await onScreen(page.getByRole('button', { name: /CANCEL ORDER|RE-ORDER/ })).count(), 0);
    await onScreen(page.getByRole('button', { name: 'Back' }))
      .first()
      .click();

    await advanceOrder(placed.orderNo);
    await advanceOrder(placed.orderNo);
    await tab(page, 'More').click();
    await openOrdersTab(page);
    const delivered = onScreen(
      page.getByRole('button', { name: new RegExp(`^${escape(brand.Name)}, .*, DELIVERED$`) }),
    ).first();
    await delivered.click();

    await onScreen(page.getByRole('button', { name: 'RE-ORDER' })).waitFor();
    assert.equal(await onScreen(page.getByText('Estimated Delivery Time')).count(), 0);
    await onScreen(page.getByText(brand.Name, { exact: true }))
      .first()
      .waitFor();
    assert.equal(await rowAmount(page, 'Subtotal'), pkr(placed.subtotal));
    assert.equal(await rowAmount(page, 'Service Charges'), '15.00 PKR');
    assert.equal(await rowAmount(page, 'Tax'), pkr(placed.tax));
    assert.equal(await rowAmount(page, 'Total (Including Tax)'), pkr(placed.total));
    assert.match(
      await onScreen(page.getByText(/^Paid by /))
        .first()
        .innerText(),
      /Paid by Card on Delivery/,
    );

    await onScreen(page.getByRole('button', { name: 'RE-ORDER' })).click();
    // The Home tab shows the brand's menu with the re-ordered lines in its basket.
    await onScreen(page.getByTestId('basket-subtotal')).waitFor();
    assert.equal(await onScreen(page.getByTestId('basket-subtotal')).innerText(), pkr(placed.subtotal));
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
    // A menu screen opened afresh greets with its hint.
    const hint = onScreen(page.getByRole('button', { name: 'GOT IT' }));
    if ((await hint.count()) > 0) await gotIt(page);

    // The Orders tab kept the details where they were left.
    await tab(page, 'Orders').click();
    await onScreen(page.getByRole('button', { name: 'RE-ORDER' })).waitFor();

    // Again, while that brand's menu is still open on the Home tab: its bar follows the stored basket.
    await onScreen(page.getByRole('button', { name: 'RE-ORDER' })).click();
    await onScreen(page.getByText(pkr(placed.subtotal * 2)))
      .first()
      .waitFor();
    assert.equal(await onScreen(page.getByTestId('basket-subtotal')).innerText(), pkr(placed.subtotal * 2));
    // No signal travelled with it: the menu's address carries nothing but the brand.
    assert.equal(new URL(page.url()).search, '');
    await context.close();
  });

  it('shows "You have no orders yet." with nobody signed in', async () => {
    const { page, context } = await newPhone(browser);
    await openApp(page);
    await gotIt(page);
    await openOrdersTab(page);
    await onScreen(page.getByText('You have no orders yet.')).waitFor();
    await context.close();
  });
});
