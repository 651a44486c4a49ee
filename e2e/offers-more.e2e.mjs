/*
 * Drives the Offers and More tabs in a real browser, first as a guest and then signed in. Each
 * test takes a new phone, and those that need a customer register their own, so that sessions and
 * baskets do not mix. Expected offers are read straight from the service and compared with the
 * screen, while empty and failing answers are faked by routes set before the app opens. The
 * signed-in tests go through the checkout first, which leaves a stored basket behind, and then
 * check what a profile save and a sign-out change and what they keep.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  gotIt,
  launchBrowser,
  newPhone,
  onScreen,
  openApp,
  readAlert,
  registerCustomer,
  serviceGet,
  sessionOf,
  signInOnCheckout,
  startingWith,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function openTab(page, name) {
  await page.getByRole('tab', { name }).click();
}

/** The app's texts on screen, top to bottom, for the given names. */
async function orderOnScreen(page, names) {
  // Looks up each name's button and sorts by its top edge, so the result shows the order on screen
  // whatever order the names came in: A at y 420 and B at y 180 give B, A. The names are matched
  // by their beginning because a button's label may go on with further text.
  const placed = [];
  for (const name of names) {
    const box = await onScreen(page.getByRole('button', { name: startingWith(name) }))
      .first()
      .boundingBox();
    placed.push({ name, y: box.y });
  }
  return placed.sort((a, b) => a.y - b.y).map((entry) => entry.name);
}

/**
 * The waits come first and the zero counts last: `count()` does not wait, and on a screen still
 * being drawn the entries for signed-in customers would be missing in any case.
 */
async function expectGuestCard(page) {
  await onScreen(page.getByText('Guest User', { exact: true })).waitFor();
  await onScreen(page.getByText('GU', { exact: true })).waitFor();
  await onScreen(page.getByRole('button', { name: 'About App' })).waitFor();
  assert.equal(await onScreen(page.getByRole('button', { name: 'User Profile' })).count(), 0);
  assert.equal(await onScreen(page.getByRole('button', { name: 'Logout' })).count(), 0);
}

describe('offers', () => {
  it('lists the offers in the order of the service', async () => {
    const { page, context } = await newPhone(browser);
    const offers = await serviceGet('api/offers/all/0');
    // With a single offer the comparison of the order below would hold whatever the app did.
    assert.ok(offers.length >= 2, 'the reference service offers at least two offers');
    await openApp(page);
    await gotIt(page);
    await openTab(page, 'Offers');
    await onScreen(page.getByRole('button', { name: startingWith(offers[0].Name) })).waitFor();
    assert.deepEqual(
      await orderOnScreen(
        page,
        offers.map((offer) => offer.Name),
      ),
      offers.map((offer) => offer.Name),
    );
    await onScreen(page.getByText(/^Offer is valid till /))
      .first()
      .waitFor();
    await context.close();
  });

  it("opens an offer's details, whose brand card opens the brand's menu on the Home tab", async () => {
    const { page, context } = await newPhone(browser);
    const offers = await serviceGet('api/offers/all/0');
    // An offer with branches is preferred, so that the loop over its locations has something to
    // check.
    const offer = offers.find((o) => Array.isArray(o.Locations) && o.Locations.length > 0) ?? offers[0];
    await openApp(page);
    await gotIt(page);
    await openTab(page, 'Offers');
    await onScreen(page.getByRole('button', { name: startingWith(offer.Name) })).click();

    await onScreen(page.getByText(/^OFFER VALIDITY - /)).waitFor();
    await onScreen(page.getByText(offer.ItemName)).first().waitFor();
    for (const branch of offer.Locations) {
      await onScreen(page.getByText(`${branch.Name}, ${branch.Address}`, { exact: true })).waitFor();
    }
    await onScreen(page.getByRole('button', { name: startingWith(offer.BrandName) })).click();

    // The Home tab is current, showing the brand's menu above the brand list.
    const homeTab = page.getByRole('tab', { name: 'Home' });
    // Polled inside the page until the tab bar has switched. A tab not found gives undefined,
    // which is not 'true', so the wait simply goes on.
    await page.waitForFunction(
      () =>
        // The menu's category chips are tabs too: the tab bar's Home tab is the one named Home.
        document.querySelector('[role="tab"][aria-label="Home"]')?.getAttribute('aria-selected') === 'true',
    );
    assert.equal(await homeTab.getAttribute('aria-selected'), 'true');
    await gotIt(page);
    await onScreen(page.getByText(offer.BrandName)).first().waitFor();
    // The greeting belongs to the brand list; with the menu on top it must not be on screen.
    assert.equal(await onScreen(page.getByText('Welcome to Velmora')).count(), 0);

    // The Offers stack stayed on the details.
    await openTab(page, 'Offers');
    await onScreen(page.getByText(/^OFFER VALIDITY - /)).waitFor();
    await onScreen(page.getByRole('button', { name: startingWith(offer.BrandName) })).waitFor();
    await context.close();
  });

  it('shows "No offers for now :(" for an empty offer list', async () => {
    const { page, context } = await newPhone(browser);
    // A valid answer with no offers in it, set up before the app opens so that the first read
    // already gets it.
    await page.route('**/api/offers/all/0', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
    );
    await openApp(page);
    await gotIt(page);
    await openTab(page, 'Offers');
    await onScreen(page.getByText('No offers for now :(')).waitFor();
    await context.close();
  });

  it('shows "No offers for now :(", and no alert, when the first read fails', async () => {
    // Three ways for a read to fail: an error status, a connection cut without an answer, and a
    // success status other than 200. The last carries a well-formed empty list, so only its status
    // sets it apart from a good answer.
    const failures = [
      ['an HTTP 500', (route) => route.fulfill({ status: 500, body: '' })],
      ['a dropped connection', (route) => route.abort('connectionreset')],
      ['an HTTP 201', (route) => route.fulfill({ status: 201, contentType: 'application/json', body: '[]' })],
    ];
    // Each case gets a new phone, so its read really is the first and no list from an earlier case
    // can be showing.
    for (const [what, answer] of failures) {
      const { page, context } = await newPhone(browser);
      let asked = 0;
      await page.route('**/api/offers/all/0', (route) => {
        asked += 1;
        return answer(route);
      });
      await openApp(page);
      await gotIt(page);
      await openTab(page, 'Offers');
      await onScreen(page.getByText('No offers for now :(')).waitFor();
      // Exactly one request: the app neither skips the read nor repeats it by itself after a
      // failure. `what` names the case in the message, since the loop shares its assertions.
      assert.equal(asked, 1, what);
      assert.equal(await onScreen(page.getByTestId('spinner')).count(), 0, what);
      // An alert would be a dialog, so none may be open: a failed first read looks just like an
      // empty list.
      assert.equal(await page.getByRole('dialog').count(), 0, what);
      await context.close();
    }
  });
});

describe('More and About for a guest', () => {
  it('shows the guest card, only the About entry, the version, the service address and the store card', async () => {
    const { page, context } = await newPhone(browser);
    await openApp(page);
    await gotIt(page);
    await openTab(page, 'More');
    await expectGuestCard(page);
    await onScreen(page.getByText('App Version 2.0.1.22')).waitFor();
    // The port differs from run to run, so the pattern leaves it open and fixes only the loopback
    // host and the closing slash.
    await onScreen(page.getByText(/^http:\/\/127\.0\.0\.1:\d+\/$/)).waitFor();
    await onScreen(page.getByRole('button', { name: 'Velmora' })).waitFor();
    await onScreen(page.getByText('ADMIN LOGIN')).waitFor();
    await context.close();
  });

  it('shows the About texts, opens a web link and reports one that cannot be opened', async () => {
    const { page, context } = await newPhone(browser);
    // No real network here: the social page is answered locally.
    await context.route('**://www.facebook.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Facebook</title>' }),
    );
    await openApp(page);
    await gotIt(page);
    await openTab(page, 'More');
    await onScreen(page.getByRole('button', { name: 'About App' })).click();
    for (const heading of [
      'About Us',
      'Terms and Conditions for The Quindle Restaurant Online Services',
      'Privacy Policy',
    ]) {
      await onScreen(page.getByText(heading, { exact: true })).waitFor();
    }
    await onScreen(page.getByText('(Kingdom of Saudi Arabia)')).waitFor();
    await onScreen(page.getByText('App Version 2.0.1.22')).waitFor();

    // Listening starts before the click and is awaited after it; if it began later, the new page
    // could open unnoticed and the wait would time out.
    const popup = context.waitForEvent('page');
    await onScreen(page.getByRole('button', { name: 'Facebook' })).click();
    assert.match((await popup).url(), /facebook\.com/);

    // This link has an app scheme, not a web address, so the browser has nothing to open it with,
    // and the alert must repeat the address in full.
    await onScreen(page.getByRole('button', { name: 'Instagram' })).click();
    assert.equal(await readAlert(page), 'Cannot open the URL: instagram://user?username=quindlerestaurant');
    await context.close();
  });
});

/** Signs in on the checkout, then goes back to the brand's menu, where the tab bar shows again. */
async function signIn(page, customer) {
  // Signing in this way also leaves an item in the brand's basket. The brand is returned because
  // the sign-out test needs its id to find that basket in storage.
  const brand = await signInOnCheckout(page, customer);
  await onScreen(page.getByRole('button', { name: 'Back' }))
    .first()
    .click();
  await onScreen(page.getByText('VIEW BASKET')).first().waitFor();
  return brand;
}

describe('signed in', () => {
  it('shows the customer on the More card, saves a new name and password, signs in again with it', async () => {
    const { page, context } = await newPhone(browser);
    // The first password is given explicitly, so that the end of the test can show that it no
    // longer works.
    const customer = await registerCustomer('First#Pass1');
    await signIn(page, customer);

    await openTab(page, 'More');
    await onScreen(page.getByText(customer.FullName, { exact: true })).waitFor();
    await onScreen(page.getByText(customer.Mobile, { exact: true })).waitFor();
    await onScreen(page.getByText('TC', { exact: true })).waitFor();

    await onScreen(page.getByRole('button', { name: 'User Profile' })).click();
    const field = (label) => onScreen(page.getByLabel(label, { exact: true })).first();
    // The form is ready only once it holds the customer's data; text typed before that could be
    // overwritten. An input's current value is not page text, so it is read from the elements
    // themselves.
    await page.waitForFunction(
      (name) => [...document.querySelectorAll('input')].some((input) => input.value === name),
      customer.FullName,
    );
    assert.equal(await field('Password').getAttribute('type'), 'password');
    await field('Full name').fill('nadia rahman');
    await field('Password').fill('Second#Pass2');
    await onScreen(page.getByRole('button', { name: 'Save Changes' })).click();
    await page.getByText('Updated Successfully').first().waitFor();
    // Gone before the next save, so the next toast is that save's own.
    await page.getByText('Updated Successfully').first().waitFor({ state: 'detached' });

    await onScreen(page.getByRole('button', { name: 'Back' }))
      .first()
      .click();
    await onScreen(page.getByText('nadia rahman', { exact: true })).waitFor();
    // The initials follow the new name and are capitals even though the name was typed in lower
    // case.
    await onScreen(page.getByText('NR', { exact: true })).waitFor();

    // A later save without retyping the password keeps the new one on the service.
    await onScreen(page.getByRole('button', { name: 'User Profile' })).click();
    // Waits for the new name this time, which shows that the reopened form starts from the saved
    // profile and not from the one signed in with.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('input')].some((input) => input.value === 'nadia rahman'),
    );
    await field('Email Address').fill(customer.Email.replace('@', '.new@'));
    await onScreen(page.getByRole('button', { name: 'Save Changes' })).click();
    await page.getByText('Updated Successfully').first().waitFor();

    // Signing in afresh against the service shows what was really stored: the name and password
    // from the first save and the email from the second. `Number` lets the status be a number or a
    // numeric string.
    const signedIn = await sessionOf(customer, 'Second#Pass2');
    assert.equal(Number(signedIn.status), 1);
    assert.equal(signedIn.customer.FullName, 'nadia rahman');
    assert.equal(signedIn.customer.Email, customer.Email.replace('@', '.new@'));
    // The old password must be refused, so any status but 1 will do.
    assert.notEqual(Number((await sessionOf(customer, 'First#Pass1')).status), 1);
    await context.close();
  });

  it('signs out: guest card and "Logged out.", no orders, saved addresses gone, baskets kept', async () => {
    const { page, context } = await newPhone(browser);
    const customer = await registerCustomer();
    const brand = await signIn(page, customer);
    // Baskets are stored by brand, each under a key that ends in the brand's id.
    const basketKey = `basket${brand.BrandID}`;
    // A saved address, put where the address picker keeps the slots.
    await page.evaluate(() =>
      localStorage.setItem(
        'locations',
        JSON.stringify([
          {
            placeID: 'e2e-place',
            placeType: 'Home',
            locationName: 'Olaya',
            locationAddress: 'Riyadh',
            latitude: 24.7,
            longitude: 46.6,
            locationURL: '',
            houseNumber: '12',
            landmark: 'Mosque',
          },
          null,
          null,
        ]),
      ),
    );
    // Kept as the raw stored text, so that the later comparison notices any change to the basket,
    // not just its loss.
    const basketBefore = await page.evaluate((key) => localStorage.getItem(key), basketKey);
    // Without this check a basket that was never stored would be null both before and after, and
    // the comparison at the end would pass without proving anything.
    assert.ok(basketBefore && JSON.parse(basketBefore).length > 0, 'the basket was stored');

    await openTab(page, 'More');
    await onScreen(page.getByRole('button', { name: 'Logout' })).click();
    assert.equal(await readAlert(page), 'Logged out.');
    await expectGuestCard(page);

    await openTab(page, 'Orders');
    await onScreen(page.getByText('You have no orders yet.')).waitFor();
    // A missing key and a stored "null" both come out as null and count as gone; a list of three
    // empty slots would not.
    assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('locations') ?? 'null')), null);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), basketKey), basketBefore);
    await context.close();
  });
});
