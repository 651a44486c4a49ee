// Registration and sign-in on the account sheets, and the address picker, reached from the checkout.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  launchBrowser,
  newPhone,
  onScreen,
  openCheckoutWithPlainItem,
  readAlert,
  registerCustomer,
  signInOnSheet,
  buttonNamed as button,
} from './harness.mjs';

/**
 * One browser serves both suites below, and each test takes its own page and context from it
 * through `newPhone`, so storage, sign-in and permissions do not carry over from one test to the
 * next.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // `browser` is still undefined here when the launch failed, and the `?.` lets that first error
  // stand alone.
  await browser?.close();
});

/**
 * Without `exact`, `getByLabel` matches parts of a label in either case, so "Password" would also
 * match a label such as "Show password". The result is a locator, looked up anew at each use, so
 * it survives redraws of the sheet.
 */
const field = (page, label) => onScreen(page.getByLabel(label, { exact: true })).first();

describe('account sheets', () => {
  it('registers a new customer, is led to sign-in, and signs in', async () => {
    const { page, context } = await newPhone(browser);
    await openCheckoutWithPlainItem(page);
    // Signed out, the checkout's main button opens the sign-in sheet.
    await button(page, 'CONTINUE').click();
    // `count()` answers at once and does not wait, so the sheet has to be up before the absence of
    // a text on it means anything.
    await onScreen(page.getByText('Login Here')).first().waitFor();
    assert.equal(await onScreen(page.getByText(/^Demo Acccount/)).count(), 0);

    await onScreen(page.getByRole('link', { name: 'Register Now' })).click();
    await onScreen(page.getByText('Register Here')).waitFor();
    // The registration sheet takes the place of the sign-in sheet instead of lying over it.
    assert.equal(await onScreen(page.getByRole('button', { name: 'SIGN IN' })).count(), 0);
    // The last six digits of the clock make the number and address new to the service, which
    // refuses ones already registered. A clock ending in 012345 leaves 12345, padded back to
    // "012345", so the mobile always has the same length: +96657012345.
    const tag = `${Date.now() % 1000000}`.padStart(6, '0');
    const customer = {
      FullName: `Sheet Customer ${tag}`,
      Mobile: `+96657${tag}`,
      Email: `sheet${tag}@test.example`,
      Password: 'Sheet#Pass1',
    };
    await field(page, 'Full Name').fill(customer.FullName);
    await field(page, 'Mobile Number').fill(customer.Mobile);
    await field(page, 'Email ID').fill(customer.Email);
    await field(page, 'Password').fill(customer.Password);
    await button(page, 'REGISTER').click();
    await page.getByText('Registered Successfully').first().waitFor();
    // The sign-in sheet follows; registration alone does not sign in.
    await button(page, 'SIGN IN').waitFor();
    assert.equal(await onScreen(page.getByText('Register Here')).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'PLACE ORDER' }).count(), 0);

    await signInOnSheet(page, customer.Mobile, customer.Password);
    await page.getByText('Logged in successfully').first().waitFor();
    await button(page, 'PLACE ORDER').waitFor();
    // "hidden" is met both by a sheet that is gone from the page and by one that is only
    // invisible.
    await button(page, 'SIGN IN').waitFor({ state: 'hidden' });
    // `getItem` gives null for a missing key and `JSON.parse(null)` gives null again, so a key
    // never written passes, while a stored empty list would fail.
    assert.equal(
      JSON.parse(await page.evaluate(() => window.localStorage.getItem('locations'))),
      null,
      'signing in saves no address',
    );
    await context.close();
  });

  it('refuses a wrong password and signs in with one holding "/" and "?"', async () => {
    // The right and the wrong password differ only in the last character, after "/", "?" and "#".
    // If both were cut at one of these on the way, they would be equal and the wrong one would be
    // let in.
    const customer = await registerCustomer('sl/ash?mark#1');
    const { page, context } = await newPhone(browser);
    await openCheckoutWithPlainItem(page);
    await button(page, 'CONTINUE').click();

    await signInOnSheet(page, customer.Mobile, 'sl/ash?mark#2');
    assert.equal(await readAlert(page), 'Invalid credentials');
    await button(page, 'SIGN IN').waitFor();
    assert.equal(await field(page, 'Email / Phone Number').inputValue(), customer.Mobile);

    // The eye shows the typed password, then masks it again.
    const password = field(page, 'Password');
    assert.equal(await password.getAttribute('type'), 'password');
    await button(page, 'Show password').click();
    // The field is found by its label and not by its type, so the same locator still works once
    // the type has changed. Any type but "password" counts as shown.
    assert.notEqual(await password.getAttribute('type'), 'password');
    await button(page, 'Show password').click();
    assert.equal(await password.getAttribute('type'), 'password');

    await signInOnSheet(page, customer.Mobile, customer.Password);
    await page.getByText('Logged in successfully').first().waitFor();
    await button(page, 'PLACE ORDER').waitFor();
    await context.close();
  });
});

// The helpers divide one saved address into steps: `openPickerFirst` or `addAnother` leads to the
// picker, `openSheet` to its form, and `fillAndSave` stores the address and ends on the checkout.
// Their order matters, as each starts from the screen the one before leaves.
describe('address picker', () => {
  // The slots as stored, and the address the checkout's bar names (also while the picker covers it).
  const storedSlots = (page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('locations')));
  // Polls the storage until it holds `count` addresses, a missing key counting as none. Called
  // before `storedSlots`, it frees the tests from knowing whether the write or the return to the
  // checkout comes first. The count is handed over as an argument because the function runs in the
  // page.
  const slotCount = (page, count) =>
    page.waitForFunction(
      (n) => (JSON.parse(window.localStorage.getItem('locations')) ?? []).length === n,
      count,
    );
  // `textContent` reads an element whether or not it is visible, which `innerText` does not.
  const barText = (page) => page.getByTestId('checkout-address').first().textContent();
  const lineOf = (page) => onScreen(page.getByTestId('address-location-line')).first();

  /** Signed in on the checkout: Delivery without a saved address opens the picker. */
  async function openPickerFirst(page) {
    const customer = await registerCustomer();
    await openCheckoutWithPlainItem(page);
    await button(page, 'CONTINUE').click();
    await signInOnSheet(page, customer.Mobile, customer.Password);
    await page.getByText('Logged in successfully').first().waitFor();
    await button(page, 'PLACE ORDER').click();
  }

  /** Another address: the checkout's address bar, then "+ Add New Address". */
  async function addAnother(page) {
    // Only the end of the button's name is fixed, so the same pattern finds the bar whatever
    // address stands before it.
    await onScreen(page.getByRole('button', { name: /CHANGE address$/ }))
      .first()
      .click();
    await button(page, '+ Add New Address').click();
  }

  async function openSheet(page) {
    await button(page, 'CONTINUE').click();
    await button(page, 'SAVE ADDRESS').waitFor();
  }

  // Without `placeType` the sheet's present choice stays. The wait for PLACE ORDER at the end
  // means this helper suits only a save that is accepted, so the refused save below clicks the
  // button itself.
  async function fillAndSave(page, houseNumber, landmark, placeType) {
    await field(page, 'House/Flat Number').fill(houseNumber);
    await field(page, 'Landmark').fill(landmark);
    if (placeType) await onScreen(page.getByRole('radio', { name: placeType })).click();
    await button(page, 'SAVE ADDRESS').click();
    await button(page, 'PLACE ORDER').waitFor();
  }

  it('saves without moving, after a place pick and a drag, and from the current location', async () => {
    // A position is set but no permission is given, so the first "Current Location" below is
    // refused and only the later grant lets the page read it.
    const { page, context } = await newPhone(browser, {
      geolocation: { latitude: 24.8001, longitude: 46.6502 },
    });
    await openPickerFirst(page);

    // Untouched: the defaults; an empty landmark is refused first.
    await openSheet(page);
    // With no place picked, the line shows the bare coordinates, the same pair that is stored on
    // saving.
    assert.equal(await lineOf(page).innerText(), '24.7136, 46.6753');
    assert.equal(
      await onScreen(page.getByRole('radio', { name: 'Home' })).getAttribute('aria-checked'),
      'true',
    );
    await field(page, 'House/Flat Number').fill('12');
    await button(page, 'SAVE ADDRESS').click();
    assert.equal(await readAlert(page), 'Please enter House Number and Landmark.');
    await button(page, 'SAVE ADDRESS').waitFor();
    // `fill` replaces what a field holds, so the house number stays "12" and does not become
    // "1212".
    await fillAndSave(page, '12', 'Near the mosque');
    await slotCount(page, 1);
    const [home] = await storedSlots(page);
    // The arrays are compared in order, so a field added, renamed or moved in the stored address
    // fails here.
    assert.deepEqual(Object.keys(home), [
      'placeID',
      'placeType',
      'locationName',
      'locationAddress',
      'latitude',
      'longitude',
      'locationURL',
      'houseNumber',
      'landmark',
    ]);
    // The identifier is a random version 4 UUID, known by the 4 that opens its third group and the
    // 8, 9, a or b that opens its fourth. Only its form can be checked, so it is blanked in the
    // comparison that follows. The strict comparison needs the blanked key on both sides.
    assert.match(home.placeID, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    assert.deepEqual(
      { ...home, placeID: undefined },
      {
        placeID: undefined,
        placeType: 'Home',
        locationName: 'No name',
        locationAddress: 'No address',
        latitude: 24.7136,
        longitude: 46.6753,
        locationURL: 'No URL',
        houseNumber: '12',
        landmark: 'Near the mosque',
      },
    );
    await onScreen(page.getByText('Home | 12, Near the mosque', { exact: true }))
      .first()
      .waitFor();

    // A search pick (typed texts stay), then a drag: the place's texts stay, the coordinates move.
    await addAnother(page);
    await openSheet(page);
    await field(page, 'House/Flat Number').fill('7B');
    await field(page, 'Landmark').fill('Gate 3');
    // Each keystroke reaches the checkout underneath, which names the pending address until it is back.
    assert.equal(await barText(page), 'Home | 7B, Gate 3');
    // Playwright clicks the centre of an element by default, where the sheet may lie over the
    // backdrop. A point near the top meets the backdrop itself and closes the sheet without
    // saving.
    await onScreen(page.getByTestId('sheet-backdrop')).click({ position: { x: 195, y: 40 } });
    // Waiting until the button has left the page keeps the next `openSheet` from taking the
    // closing sheet for the new one.
    await button(page, 'SAVE ADDRESS').waitFor({ state: 'detached' });
    await field(page, 'Search for any location').fill('kingdom');
    const suggestion = 'Kingdom Centre, King Fahd Road, Al Olaya, Riyadh, Saudi Arabia';
    await button(page, suggestion).click();
    await openSheet(page);
    assert.equal(
      await lineOf(page).innerText(),
      'Kingdom Centre, King Fahd Road, Al Olaya, Riyadh, Saudi Arabia',
    );
    await onScreen(page.getByTestId('sheet-backdrop')).click({ position: { x: 195, y: 40 } });
    await button(page, 'SAVE ADDRESS').waitFor({ state: 'detached' });
    const marker = page.getByLabel('Delivery position');
    const box = await marker.boundingBox();
    assert.ok(box.width >= 44 && box.height >= 44, `the pin's target is ${box.width} by ${box.height}`);
    // The drag runs from the pin's centre 40 pixels right and 60 down. The eight steps send moves
    // in between, as a finger would, instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 60, { steps: 8 });
    await page.mouse.up();
    await openSheet(page);
    assert.equal(
      await lineOf(page).innerText(),
      'Kingdom Centre, King Fahd Road, Al Olaya, Riyadh, Saudi Arabia',
    );
    // House number and landmark are not filled again: they were typed before the search and the
    // drag, and the stored "7B" and "Gate 3" show that they lasted.
    await onScreen(page.getByRole('radio', { name: 'Work' })).click();
    await button(page, 'SAVE ADDRESS').click();
    await button(page, 'PLACE ORDER').waitFor();
    await slotCount(page, 2);
    const [, work] = await storedSlots(page);
    assert.equal(work.placeType, 'Work');
    // The line on the sheet is stored in two parts: the name "Kingdom Centre", and the address
    // after the first comma.
    assert.equal(work.locationName, 'Kingdom Centre');
    assert.equal(work.locationAddress, 'King Fahd Road, Al Olaya, Riyadh, Saudi Arabia');
    // The link keeps the coordinates of the picked place, while latitude and longitude follow the
    // pin.
    assert.equal(work.locationURL, 'https://maps.google.com/?q=24.7113,46.6744');
    assert.deepEqual([work.houseNumber, work.landmark], ['7B', 'Gate 3']);
    // Down on the map is south, a smaller latitude, and right is east, a larger longitude. Only
    // the direction is checked, as the distance depends on the map's scale.
    assert.ok(
      work.latitude < 24.7113 && work.longitude > 46.6744,
      `dragged south-east: ${work.latitude}, ${work.longitude}`,
    );
    assert.notEqual(work.placeID, home.placeID);

    await onScreen(page.getByText('Work | 7B, Gate 3', { exact: true }))
      .first()
      .waitFor();

    // "Current Location": refused first (nothing changes), then granted.
    await addAnother(page);
    await button(page, 'Current Location').click();
    // A refusal changes nothing that could be waited for, so a fixed pause gives a wrong move time
    // to show.
    await page.waitForTimeout(500);
    await openSheet(page);
    // The defaults again, not Kingdom Centre: each new address starts afresh.
    assert.equal(await lineOf(page).innerText(), '24.7136, 46.6753');
    await onScreen(page.getByTestId('sheet-backdrop')).click({ position: { x: 195, y: 40 } });
    await button(page, 'SAVE ADDRESS').waitFor({ state: 'detached' });
    await context.grantPermissions(['geolocation']);
    await button(page, 'Current Location').click();
    await openSheet(page);
    // The sheet can open before the position has arrived, so the line is polled until it changes.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="address-location-line"]')?.textContent === '24.8001, 46.6502',
    );
    await fillAndSave(page, '1', 'Here', 'Other');
    await slotCount(page, 3);
    const [homeAgain, workAgain, other] = await storedSlots(page);
    // A new address goes to the end of the list and leaves the earlier ones as they were.
    assert.deepEqual([homeAgain, workAgain], [home, work]);
    assert.deepEqual([other.latitude, other.longitude, other.locationName], [24.8001, 46.6502, 'No name']);
    // The new address is the picked one, although Home and Work come first.
    await onScreen(page.getByText('Other | 1, Here', { exact: true }))
      .first()
      .waitFor();
    await context.close();
  });
});
