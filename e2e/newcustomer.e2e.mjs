// What a new customer meets: signing in from More, the sign-in that follows a registration, signing
// out with an order open, and the way back out of the address picker.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  advanceOrder,
  gotIt,
  launchBrowser,
  newPhone,
  onScreen,
  openApp,
  openCheckoutWithPlainItem,
  placeOrderDirect,
  readAlert,
  registerCustomer,
  signInOnSheet,
  startingWith,
  visibleText,
  buttonNamed as button,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * `exact` keeps a label that merely contains the wanted words from matching.
 */
const field = (page, label) => onScreen(page.getByLabel(label, { exact: true })).first();

/**
 * Waiting for an entry of the More screen makes sure it is drawn before a caller presses or counts
 * something on it.
 */
async function openMore(page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await button(page, 'About App').waitFor();
}

describe('a new customer', () => {
  it('registers and signs in from More; the sign-in sheet holds the new number', async () => {
    const { page, context } = await newPhone(browser);
    await openApp(page);
    await gotIt(page);
    await openMore(page);
    await button(page, 'Sign In').click();
    await onScreen(page.getByText('Login Here')).first().waitFor();
    await onScreen(page.getByRole('link', { name: 'Register Now' })).click();
    // The last six digits of the clock in milliseconds, padded so that the mobile number keeps its
    // length: 1700000012345 gives 12345, then "012345", and the number +96658012345.
    const tag = `${Date.now() % 1000000}`.padStart(6, '0');
    const customer = {
      FullName: `More Customer ${tag}`,
      Mobile: `+96658${tag}`,
      Email: `more${tag}@test.example`,
      Password: 'More#Pass1',
    };
    await field(page, 'Full Name').fill(customer.FullName);
    await field(page, 'Mobile Number').fill(customer.Mobile);
    await field(page, 'Email ID').fill(customer.Email);
    await field(page, 'Password').fill(customer.Password);
    await button(page, 'REGISTER').click();
    await page.getByText('Registered Successfully').first().waitFor();
    await button(page, 'SIGN IN').waitFor();
    // The number is carried over from the registration, but the password is not: it has to be
    // typed again.
    assert.equal(await field(page, 'Email / Phone Number').inputValue(), customer.Mobile);
    assert.equal(await field(page, 'Password').inputValue(), '');

    await signInOnSheet(page, customer.Mobile, customer.Password);
    await page.getByText('Logged in successfully').first().waitFor();
    await visibleText(page, customer.FullName).waitFor();
    await button(page, 'Logout').waitFor();
    // Counted only after Logout has appeared, since `count()` does not wait and would also be 0 on
    // a card not yet drawn.
    assert.equal(await button(page, 'Sign In').count(), 0);
    await context.close();
  });

  it("signing out takes the previous customer's order off the Orders tab", async () => {
    const customer = await registerCustomer();
    const { page, context } = await newPhone(browser);
    await openApp(page);
    await gotIt(page);
    await openMore(page);
    await button(page, 'Sign In').click();
    await signInOnSheet(page, customer.Mobile, customer.Password);
    await page.getByText('Logged in successfully').first().waitFor();
    const { brands } = await (await fetch(new URL('api/brand/all', process.env.E2E_SERVICE_URL))).json();
    // Placed past the page, for the same customer, so the Orders tab has to read it from the
    // service when it is opened.
    const placed = await placeOrderDirect(customer, brands[0]);
    // Three steps forward bring the order to a stage at which its details offer RE-ORDER, which
    // the rest of the test needs.
    for (let stage = 0; stage < 3; stage += 1) await advanceOrder(placed.orderNo);

    await page.getByRole('tab', { name: 'Orders' }).click();
    await onScreen(page.getByRole('button', { name: new RegExp(`^${brands[0].Name}`) }))
      .first()
      .click();
    // A re-order opens the menu on the Home tab and leaves the details open on the Orders tab.
    await button(page, 'RE-ORDER').click();
    await button(page, startingWith('VIEW BASKET')).waitFor();
    // The hint may or may not show on this menu, so it is looked for first. The wait for VIEW
    // BASKET comes before, because counting does not wait for a menu still opening.
    const hint = onScreen(page.getByRole('button', { name: 'GOT IT' }));
    if ((await hint.count()) > 0) await gotIt(page);

    await openMore(page);
    await button(page, 'Logout').click();
    assert.equal(await readAlert(page), 'Logged out.');
    // The details were left open on this tab, so it is here that something of the signed-out
    // customer could still be showing.
    await page.getByRole('tab', { name: 'Orders' }).click();
    await visibleText(page, 'You have no orders yet.').waitFor();
    // The list itself, not the details' screen left empty.
    assert.equal(new URL(page.url()).pathname, '/orders');
    await visibleText(page, 'My Orders').waitFor();
    // These counts follow the waits for the empty list, so they are taken from the settled screen.
    assert.equal(await button(page, 'RE-ORDER').count(), 0);
    assert.equal(await onScreen(page.getByText(customer.FullName)).count(), 0);
    await context.close();
  });

  it('leaves the address picker by its back button', async () => {
    const customer = await registerCustomer();
    const { page, context } = await newPhone(browser);
    // The checkout is opened as a guest, so CONTINUE leads to the sign-in sheet before an order
    // can be placed.
    await openCheckoutWithPlainItem(page);
    await button(page, 'CONTINUE').click();
    await signInOnSheet(page, customer.Mobile, customer.Password);
    await page.getByText('Logged in successfully').first().waitFor();
    // Signed in with no address saved: the main button opens the picker.
    await button(page, 'PLACE ORDER').click();
    await button(page, 'Current Location').waitFor();
    await button(page, 'Back').click();
    await button(page, 'Current Location').waitFor({ state: 'detached' });
    // Back must lead to the checkout underneath, not out of it: the main button is there again.
    await button(page, 'PLACE ORDER').waitFor();
    await context.close();
  });
});
