import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  gotIt,
  launchBrowser,
  newPhone,
  onScreen,
  openApp,
  registerCustomer,
  signInOnCheckout,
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

// The screens whose code the web build fetches after the brand list has shown, ahead of a tap on a
// brand, and those it fetches when they are first opened, by the name of their file.
const AHEAD = ['MenusScreen', 'MenuDetailScreen'];
const LAZY = [
  'BasketScreen',
  'SelectLocationScreen',
  'OrderPlaceScreen',
  'OrdersStack',
  'OffersStack',
  'MoreStack',
];
const chunkOf = (url) =>
  /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(new URL(url).pathname)?.[1];

describe('lazily loaded screens', () => {
  it('fetches each one when first opened, and each one shows', async () => {
    const customer = await registerCustomer();
    const { page, context } = await newPhone(browser);
    const fetched = [];
    page.on('request', (request) => {
      const chunk = chunkOf(request.url());
      if (chunk) fetched.push(chunk);
    });
    // What had been fetched when the brand list's answer came in: the first route's code only.
    let fetchedForBrandList;
    page.on('response', (response) => {
      if (fetchedForBrandList === undefined && response.url().includes('/api/brand/all')) {
        fetchedForBrandList = [...fetched];
      }
    });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const fetchedNow = (name) =>
      assert.ok(fetched.includes(name), `${name} fetched by now (fetched: ${fetched.join(', ')})`);

    await openApp(page);
    assert.deepEqual(
      [...AHEAD, ...LAZY].filter((name) => fetchedForBrandList.includes(name)),
      [],
      'no lazy screen is fetched for the brand list',
    );
    assert.deepEqual(
      LAZY.filter((name) => fetched.includes(name)),
      [],
      'no screen is fetched before it is opened but the menu and the item',
    );
    // The menu and the item follow on their own, before any tap.
    await page.waitForFunction(
      (names) =>
        names.every((name) =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/${name}-`)),
        ),
      AHEAD,
    );
    assert.deepEqual(
      AHEAD.map((name) => [name, fetched.filter((chunk) => chunk === name).length]),
      AHEAD.map((name) => [name, 1]),
      'the menu and the item are fetched once',
    );

    // The checkout, on the way to signing in.
    await signInOnCheckout(page, customer);
    fetchedNow('BasketScreen');
    await button(page, 'PLACE ORDER').waitFor();

    // The address picker, then the confirmation.
    await button(page, 'PLACE ORDER').click();
    await button(page, 'CONTINUE').waitFor();
    fetchedNow('SelectLocationScreen');
    await button(page, 'CONTINUE').click();
    await onScreen(page.getByLabel('House/Flat Number')).first().fill('12');
    await onScreen(page.getByLabel('Landmark')).first().fill('Blue gate');
    await button(page, 'SAVE ADDRESS').click();
    await button(page, 'PLACE ORDER').click();
    await page.getByText('Order Placed !').waitFor();
    fetchedNow('OrderPlaceScreen');
    await gotIt(page);

    // The three other tabs.
    await button(page, 'TRACK MY ORDER').click();
    await onScreen(page.getByRole('button', { name: /, Order# / }))
      .first()
      .waitFor();
    fetchedNow('OrdersStack');
    await page.getByRole('tab', { name: 'Offers' }).click();
    await visibleText(page, 'Offers').waitFor();
    fetchedNow('OffersStack');
    await page.getByRole('tab', { name: 'More' }).click();
    await button(page, 'About App').waitFor();
    fetchedNow('MoreStack');

    assert.deepEqual(
      LAZY.map((name) => [name, fetched.filter((chunk) => chunk === name).length]),
      LAZY.map((name) => [name, 1]),
      'each screen is fetched once',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
