/*
 * Drives the checkout through a browser and compares what the screen says with what the service
 * has stored. The browser, the brand list and the flattened menus are set up once and only read
 * afterwards, while baskets, sign-ins and orders belong to the phone and customer of a single
 * test. Most of the way is walked by small helpers in a fixed order: open a brand, add items, open
 * the checkout, sign in, then read the confirmation. Each step relies on the screen that the one
 * before it waited for. Refusals, server errors and slow answers are produced by intercepting the
 * order request in the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  APP_URL,
  gotIt,
  launchBrowser,
  menuRowName,
  newPhone,
  onScreen,
  openApp,
  pkr,
  readAlert,
  registerCustomer,
  serviceGet,
  sessionOf,
  signInOnSheet,
  startingWith,
  buttonNamed as button,
} from './harness.mjs';

let browser;
let brands;
/**
 * From BrandID to a flat list of that brand's items, categories dropped. Only the first two brands
 * are loaded, so itemWithChoices and plainItem throw for a brand further down the list.
 */
const menus = new Map();
before(async () => {
  browser = await launchBrowser();
  ({ brands } = await serviceGet('api/brand/all'));
  for (const brand of brands.slice(0, 2)) {
    const { categories } = await serviceGet(`api/menu/${brand.BrandID}`);
    menus.set(
      brand.BrandID,
      categories.flatMap((category) => category.items),
    );
  }
});
after(async () => {
  // If the launch itself failed there is no browser to close, and a TypeError here would add noise
  // to the real error.
  await browser?.close();
});

/**
 * The exact match matters: by default a name matches as a substring, so "Delivery" would also find
 * the "Card on Delivery" radio. Taking the first avoids the error Playwright raises when an action
 * meets several matches.
 */
const radio = (page, name) => onScreen(page.getByRole('radio', { name, exact: true })).first();
const text = (page, value) => onScreen(page.getByText(value, { exact: true })).first();

/**
 * More than one choice is required because the tests use both modifiers[0] and modifiers[1]. With
 * no such item on the menu this gives undefined, and the test stops where it reads the modifiers.
 */
function itemWithChoices(brand) {
  return menus.get(brand.BrandID).find((item) => item.modifiers.length > 1);
}
/**
 * An item without choices can be added by addItem with no `choice`.
 */
function plainItem(brand) {
  return menus.get(brand.BrandID).find((item) => item.modifiers.length === 0);
}

async function openBrand(page, brand) {
  await onScreen(page.getByRole('button', { name: startingWith(brand.Name) }))
    .first()
    .click();
  await gotIt(page);
  // The "All Categories" tab is the sign that the menu has been drawn, so a caller may look for a
  // menu row straight away.
  await onScreen(page.getByRole('tab', { name: 'All Categories', exact: true }))
    .first()
    .waitFor();
}

/** From a brand's menu: opens the item, takes the choice (if any) and adds it; back on the menu. */
async function addItem(page, item, choice) {
  await button(page, menuRowName(item.Name)).click();
  await gotIt(page);
  if (choice)
    await onScreen(page.getByRole('radio', { name: choice.Name }))
      .first()
      .click();
  await button(page, startingWith('ADD TO BASKET')).click();
  // The button appears only with something in the basket, so this wait confirms both that the item
  // went in and that the menu is showing again.
  await button(page, startingWith('VIEW BASKET')).waitFor();
}

/**
 * Needs at least one entry in the basket of the brand on screen, since an empty basket shows no
 * "VIEW BASKET" to press.
 */
async function openCheckout(page) {
  await button(page, startingWith('VIEW BASKET')).click();
  await page.getByText('Check your order !').waitFor();
  await gotIt(page);
}

/** From the checkout, signed out: "CONTINUE" opens the sheet; signed in, "PLACE ORDER" shows. */
async function signInFromCheckout(page, customer) {
  await button(page, 'CONTINUE').click();
  await signInOnSheet(page, customer.Mobile, customer.Password);
  await page.getByText('Logged in successfully').first().waitFor();
  // The toast alone does not prove that the checkout has taken up the session. The changed label
  // does, and callers press that button next.
  await button(page, 'PLACE ORDER').waitFor();
}

/** In the picker: saves the default position as an address of `placeType`. */
async function saveAddressInPicker(page, placeType, houseNumber, landmark) {
  // This "CONTINUE" belongs to the picker and accepts the position it opened on; the form for the
  // house number and landmark comes after it. Saved as "Work", "12B" and "Blue gate", the address
  // reads "Work | 12B, Blue gate" on the checkout.
  await button(page, 'CONTINUE').click();
  await onScreen(page.getByLabel('House/Flat Number')).first().fill(houseNumber);
  await onScreen(page.getByLabel('Landmark')).first().fill(landmark);
  await onScreen(page.getByRole('radio', { name: placeType }))
    .first()
    .click();
  await button(page, 'SAVE ADDRESS').click();
}

/**
 * Asks the service directly instead of trusting the screen. A freshly registered customer starts
 * with no orders, so after one successful order the first entry is the one just placed.
 */
async function storedOrders(customer) {
  const session = await sessionOf(customer);
  const { Orders } = await serviceGet(
    `api/orders/customer/${encodeURIComponent(session.customer.CustomerID)}/0`,
  );
  return Orders;
}

/** The number on the confirmation, after "Order# ". */
async function confirmedNumber(page) {
  await page.getByText('Order Placed !').waitFor();
  await gotIt(page);
  const line = await onScreen(page.getByText(/^Order# /))
    .first()
    .innerText();
  // Returns text, not a number: "Order# 57" gives "57". Callers therefore turn the stored OrderNo
  // into a string before comparing.
  return line.slice('Order# '.length);
}

/**
 * Gives the raw stored string, which tells apart states that look alike on screen: the text 'null'
 * after a placed order, '[]' after the last entry was removed, and a real null when the key was
 * never written.
 */
const storedBasket = (page, brand) =>
  page.evaluate((key) => window.localStorage.getItem(key), `basket${brand.BrandID}`);

/** A fresh phone on the first brand's checkout with one entry of `item`, signed in as a new customer. */
async function signedInCheckout(brand = brands[0]) {
  // Registering a new customer for each call keeps storedOrders free of other tests' orders. The
  // basket is filled while signed out, so the sign-in also has to leave it intact.
  const customer = await registerCustomer();
  const phone = await newPhone(browser);
  const { page } = phone;
  await openApp(page);
  await gotIt(page);
  await openBrand(page, brand);
  const item = plainItem(brand);
  await addItem(page, item);
  await openCheckout(page);
  await signInFromCheckout(page, customer);
  return { ...phone, customer, item };
}

// Every test has its own phone and customer, so they can run side by side.
describe('checkout', { concurrency: 3 }, () => {
  it('signs in on the sheet, adds an address in the picker and places a delivery order', async () => {
    const customer = await registerCustomer();
    const { page, context } = await newPhone(browser);
    const [brand, otherBrand] = brands;
    const item = itemWithChoices(brand);
    // Taking the second choice means that a tap which was ignored in favour of the first would
    // show up in the name, the price and the stored order.
    const choice = item.modifiers[1];
    const other = plainItem(otherBrand);

    await openApp(page);
    await gotIt(page);
    // Another brand's basket, which the order must leave alone.
    await openBrand(page, otherBrand);
    await addItem(page, other);
    await button(page, 'Back').click();
    await openBrand(page, brand);
    await addItem(page, item, choice);
    await openCheckout(page);

    // VAT is taken on the dishes, not on the delivery fee. A dish of 20 with a choice of 5 gives
    // an order total of 25, VAT of 3.75, a fee of 15 and a total of 43.75.
    const subtotal = item.Price + choice.Price;
    await text(page, `${brand.Name}, ${brand.Locations[0].Address}`).waitFor();
    await text(page, choice.Name).waitFor();
    for (const [label, amount] of [
      ['Order Total', pkr(subtotal)],
      ['Delivery Fees', '15.00 PKR'],
      ['VAT (15%)', pkr(0.15 * subtotal)],
      ['Total', pkr(subtotal * 1.15 + 15)],
    ]) {
      // The label's parent holds both the label and the amount, so cutting the label out leaves
      // the amount alone. The exact match in `text` keeps "Total" from landing on the "Order
      // Total" line.
      const line = await text(page, label).locator('..').innerText();
      assert.equal(line.replace(label, '').trim(), amount, label);
    }

    // Signed out, the main button asks for a sign-in and places nothing.
    await signInFromCheckout(page, customer);
    assert.equal(await storedOrders(customer).then((orders) => orders.length), 0);

    // Delivery without a saved address leads to the picker; the saved address comes back picked.
    assert.equal(await radio(page, 'Delivery').getAttribute('aria-checked'), 'true');
    await button(page, 'PLACE ORDER').click();
    await saveAddressInPicker(page, 'Work', '12B', 'Blue gate');
    await text(page, 'Work | 12B, Blue gate').waitFor();

    await onScreen(page.getByLabel('Special Instructions')).first().fill('Please knock');
    await button(page, 'PLACE ORDER').click();
    const orderNo = await confirmedNumber(page);
    await text(page, `${brand.Name}, ${brand.Locations[0].Address}`).waitFor();

    const [order] = await storedOrders(customer);
    assert.equal(String(order.OrderNo), orderNo);
    assert.equal(order.BrandID, brand.BrandID);
    assert.equal(order.LocationID, brand.Locations[0].LocationID);
    assert.deepEqual(
      order.OrderDetails.map((line) => [
        line.ItemID,
        line.Quantity,
        line.OrderDetailModifiers.map((m) => m.ModifierName),
      ]),
      [[item.ItemID, 1, [choice.Name]]],
    );
    // Sums with 0.15 and 1.15 are not exact in binary floating point, so the stored amounts are
    // compared within a small tolerance instead of for equality.
    assert.ok(Math.abs(order.OrderCheckouts.AmountPaid - (subtotal * 1.15 + 15)) < 1e-6);
    assert.ok(Math.abs(order.OrderCheckouts.Tax - 0.15 * subtotal) < 1e-6);
    assert.equal(order.OrderCheckouts.PaymentMode, 1);
    // The strict comparison covers the whole object, so an extra or missing field fails as well.
    // The coordinates are the picker's starting position, which saveAddressInPicker never moves,
    // and the nickname is the house number and landmark joined by a comma.
    assert.deepEqual(order.CustomerOrders, {
      Name: customer.FullName,
      Email: customer.Email,
      Mobile: customer.Mobile,
      Description: '',
      Address: 'No name, No address',
      Longitude: 46.6753,
      Latitude: 24.7136,
      LocationURL: 'No URL',
      AddressType: 'Work',
      AddressNickName: '12B, Blue gate',
    });

    // Back on the brand list: this brand's basket is gone, the other brand's stays.
    await button(page, 'Back to Home').click();
    await text(page, 'Welcome to Velmora').waitFor();
    assert.equal(await storedBasket(page, brand), 'null');
    await openBrand(page, brand);
    await button(page, menuRowName(item.Name)).waitFor();
    // A count does not wait, which is why the menu row is awaited first. The name matches as a
    // substring here, so a button with more text after "VIEW BASKET" would be counted too.
    assert.equal(await onScreen(page.getByRole('button', { name: 'VIEW BASKET' })).count(), 0);
    await button(page, 'Back').click();
    await openBrand(page, otherBrand);
    await button(page, startingWith('VIEW BASKET')).waitFor();
    assert.equal(JSON.parse(await storedBasket(page, otherBrand)).length, 1);
    await context.close();
  });

  it('a pickup order paid by card carries no address, and "TRACK MY ORDER" opens the orders tab', async () => {
    const { page, context, customer } = await signedInCheckout();

    await radio(page, 'Pickup').click();
    assert.equal(await radio(page, 'Pickup').getAttribute('aria-checked'), 'true');
    // The button's name begins with the address, so the pattern is tied to its end. The payment
    // button ends in "CHANGE payment" and is not counted.
    assert.equal(await onScreen(page.getByRole('button', { name: /CHANGE address$/ })).count(), 0);
    await button(page, 'Cash on Delivery, CHANGE payment').click();
    await radio(page, 'Card on Delivery').click();
    await text(page, 'Card on Delivery').waitFor();
    // The fee and the VAT stay on a pickup order.
    await text(page, '15.00 PKR').waitFor();

    await button(page, 'PLACE ORDER').click();
    const orderNo = await confirmedNumber(page);
    const [order] = await storedOrders(customer);
    assert.equal(String(order.OrderNo), orderNo);
    // The delivery test leaves the payment on its default, cash, and finds 1 stored; choosing the
    // card stores 2.
    assert.equal(order.OrderCheckouts.PaymentMode, 2);
    // Comparing the list of keys shows that the address fields are absent altogether, not merely
    // sent empty.
    assert.deepEqual(Object.keys(order.CustomerOrders), ['Name', 'Email', 'Mobile', 'Description']);

    await button(page, 'TRACK MY ORDER').click();
    await onScreen(page.getByRole('tab', { name: 'Orders' }))
      .first()
      .waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Orders' }).first().getAttribute('aria-selected'),
      'true',
    );
    await page.getByRole('tab', { name: 'Home' }).first().click();
    await text(page, 'Welcome to Velmora').waitFor();
    await context.close();
  });

  it('the address sheet lists the saved addresses, adds one and switches the delivery address', async () => {
    const { page, context, customer } = await signedInCheckout();
    await button(page, 'PLACE ORDER').click();
    await saveAddressInPicker(page, 'Home', '7', 'Red door');
    await text(page, 'Home | 7, Red door').waitFor();

    await button(page, 'Home | 7, Red door, CHANGE address').click();
    await button(page, '+ Add New Address').click();
    await saveAddressInPicker(page, 'Other', '9', 'Corner shop');
    // The new address is picked, although Home comes first in the slot order.
    await text(page, 'Other | 9, Corner shop').waitFor();

    await button(page, 'Other | 9, Corner shop, CHANGE address').click();
    // The comma after the place type limits this to saved addresses; a radio named just "Home"
    // does not match. The labels are read in page order, so the next check covers the order as
    // well as the contents.
    const rows = onScreen(page.getByRole('radio', { name: /^(Home|Work|Other), / }));
    assert.deepEqual(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label'))), [
      'Home, 7, Red door',
      'Other, 9, Corner shop',
    ]);
    assert.equal(await radio(page, 'Other, 9, Corner shop').getAttribute('aria-checked'), 'true');
    await radio(page, 'Home, 7, Red door').click();
    await text(page, 'Home | 7, Red door').waitFor();

    // Pickup hides the bar; back on Delivery the pick still stands.
    await radio(page, 'Pickup').click();
    assert.equal(await onScreen(page.getByRole('button', { name: /CHANGE address$/ })).count(), 0);
    await radio(page, 'Delivery').click();
    await text(page, 'Home | 7, Red door').waitFor();

    await button(page, 'PLACE ORDER').click();
    await confirmedNumber(page);
    const [order] = await storedOrders(customer);
    assert.equal(order.CustomerOrders.AddressType, 'Home');
    assert.equal(order.CustomerOrders.AddressNickName, '7, Red door');
    await context.close();
  });

  it('a refused order keeps the basket and the checkout; the next press sends again', async () => {
    const { page, context, customer, item } = await signedInCheckout();
    await radio(page, 'Pickup').click();

    // The refusal is in the body of a successful answer: HTTP 200 with status 0. The page gets it
    // without the request reaching the service, so the customer's stored orders must stay at none.
    await page.route('**/api/orders/new', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":0}' }),
    );
    await button(page, 'PLACE ORDER').click();
    assert.equal(await readAlert(page), 'Could not post your order');
    await button(page, 'PLACE ORDER').waitFor();
    await text(page, item.Name).waitFor();
    assert.equal(JSON.parse(await storedBasket(page, brands[0])).length, 1);
    assert.equal((await storedOrders(customer)).length, 0);

    await page.unroute('**/api/orders/new');
    await button(page, 'PLACE ORDER').click();
    // Arguments are evaluated from left to right, so the confirmation is awaited before the stored
    // orders are read. Swapped round, the read could come before the order exists.
    assert.equal(await confirmedNumber(page), String((await storedOrders(customer))[0].OrderNo));
    await context.close();
  });

  it('a failed request shows nothing and keeps the basket', async () => {
    const { page, context, item } = await signedInCheckout();
    await radio(page, 'Pickup').click();
    // An HTTP error takes another path than status 0 in a 200 answer: no alert appears, yet the
    // basket and the checkout must survive just the same.
    await page.route('**/api/orders/new', (route) => route.fulfill({ status: 500, body: 'down' }));
    await button(page, 'PLACE ORDER').click();
    await button(page, 'PLACE ORDER').waitFor();
    await text(page, item.Name).waitFor();
    assert.equal(await page.getByRole('dialog').filter({ hasText: 'Could not post' }).count(), 0);
    assert.equal(JSON.parse(await storedBasket(page, brands[0])).length, 1);
    await context.close();
  });

  it('an answer that arrives after the customer left the checkout still opens the confirmation', async () => {
    const { page, context, customer } = await signedInCheckout();
    await radio(page, 'Pickup').click();
    let release;
    // The promise's executor runs at once, so `release` is set before any request can be
    // intercepted. The handler then waits on `held` and afterwards lets the request through to the
    // real service, which stores a real order.
    const held = new Promise((resolve) => (release = resolve));
    await page.route('**/api/orders/new', async (route) => {
      await held;
      await route.continue();
    });
    await button(page, 'PLACE ORDER').click();
    // Waiting for the loading sign makes sure the press has been taken before the test leaves. The
    // request is released only once the menu is back, so the answer finds the checkout closed.
    await onScreen(page.getByLabel('Loading')).first().waitFor();
    await button(page, 'Back').click();
    await button(page, startingWith('VIEW BASKET')).waitFor();
    release();

    const orderNo = await confirmedNumber(page);
    assert.equal(String((await storedOrders(customer))[0].OrderNo), orderNo);
    assert.equal(await storedBasket(page, brands[0]), 'null');
    await button(page, 'Back to Home').click();
    await text(page, 'Welcome to Velmora').waitFor();
    await context.close();
  });

  it('"Remove" takes every entry of the item; the last one empties the basket and returns to the menu', async () => {
    const { page, context } = await newPhone(browser);
    const brand = brands[0];
    const item = itemWithChoices(brand);
    const other = plainItem(brand);
    await openApp(page);
    await gotIt(page);
    await openBrand(page, brand);
    // The same item goes in twice with different choices and another item between them. One
    // "Remove" must drop both of its entries and leave a single one in storage.
    await addItem(page, item, item.modifiers[0]);
    await addItem(page, other);
    await addItem(page, item, item.modifiers[1]);
    await openCheckout(page);
    await text(page, item.modifiers[1].Name).waitFor();

    // A mouse drag to the left uncovers "Remove" on the row.
    const row = onScreen(page.getByTestId('basket-row')).first();
    const box = await row.boundingBox();
    // The drag starts 20 pixels inside the right edge and ends 140 inside it, 120 pixels to the
    // left. The steps send intermediate moves, so the row sees a gesture and not one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await onScreen(page.getByRole('button', { name: /^Remove / }))
      .first()
      .click();

    await text(page, other.Name).waitFor();
    // No second row means one row is left. Waiting for that first keeps the count below, which
    // does not wait, from reading the list too early.
    await onScreen(page.getByTestId('basket-row')).nth(1).waitFor({ state: 'detached' });
    assert.equal(await onScreen(page.getByText(item.Name, { exact: true })).count(), 0);
    await text(page, 'Order Total').waitFor();
    assert.equal(JSON.parse(await storedBasket(page, brand)).length, 1);

    // A finger swipe on the last row.
    const last = await onScreen(page.getByTestId('basket-row')).first().boundingBox();
    const y = last.y + last.height / 2;
    // Touch events are sent through a DevTools protocol session, which Playwright offers only for
    // Chromium. The closing touchEnd has to carry an empty list of points.
    const session = await context.newCDPSession(page);
    const touch = (type, x) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', last.x + last.width - 20);
    // Ten moves of 14 pixels carry the finger 140 pixels to the left of where it touched down.
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', last.x + last.width - 20 - step * 14);
    await touch('touchEnd');
    await onScreen(page.getByRole('button', { name: /^Remove / }))
      .first()
      .click();

    await page.getByText('Basket empty.').first().waitFor();
    await onScreen(page.getByRole('tab', { name: 'All Categories', exact: true }))
      .first()
      .waitFor();
    assert.equal(await onScreen(page.getByRole('button', { name: 'VIEW BASKET' })).count(), 0);
    assert.equal(await storedBasket(page, brand), '[]');
    await context.close();
  });

  it('a brand without any branch shows its name alone and takes no order', async () => {
    const brand = brands[0];
    const { page, context } = await newPhone(browser);
    await page.route('**/api/brand/all', async (route) => {
      // The real answer is fetched and only this brand's branches are emptied, so the rest of the
      // list stays as the service sent it. The route is in place before the app opens and first
      // reads the brands.
      const answer = await (await route.fetch()).json();
      answer.brands = answer.brands.map((b) => (b.BrandID === brand.BrandID ? { ...b, Locations: [] } : b));
      await route.fulfill({ json: answer });
    });
    // Counts order requests as they leave the page, which shows that nothing was even attempted.
    let sent = 0;
    await page.route('**/api/orders/new', (route) => {
      sent += 1;
      return route.continue();
    });
    await openApp(page);
    await gotIt(page);
    await openBrand(page, brand);
    await addItem(page, plainItem(brand));
    await openCheckout(page);
    // With the exact match, a line that still had a comma and an address after the name would not
    // be found.
    await text(page, brand.Name).waitFor();
    await button(page, 'CONTINUE').click();
    assert.equal(await readAlert(page), 'This restaurant is not taking orders right now.');
    // Not even a sign-in is asked for.
    assert.equal(await onScreen(page.getByText('Login Here')).count(), 0);
    assert.equal(sent, 0);
    await context.close();
  });

  it('the main button says what is missing: an empty basket, then the sign-in', async () => {
    const { page, context } = await newPhone(browser);
    const brand = brands[0];
    await openApp(page);
    // An emptied basket, and the checkout's own address opened: it reads the store and finds nothing.
    await page.evaluate((key) => window.localStorage.setItem(key, '[]'), `basket${brand.BrandID}`);
    // Local storage belongs to the page's origin, so the app had to be open before the basket
    // could be written. This full load then makes the app start afresh from what is stored.
    await page.goto(new URL(`brand/${brand.BrandID}/basket`, APP_URL).href);
    await page.getByText('Check your order !').waitFor();
    await gotIt(page);
    await button(page, 'CONTINUE').click();
    // The customer is signed out as well, so this also fixes the order of the checks: the empty
    // basket is reported before any sign-in is asked for.
    assert.equal(await readAlert(page), 'Your basket is empty.');
    await context.close();
  });
});
