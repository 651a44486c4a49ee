/*
 * Drives the menu screens in a real browser and compares what they show with what the service
 * returns for the same brands. The hook before the tests launches one browser and reads the brand
 * list and the first brand's categories, which the tests then take as their expected values. Each
 * test gets its own page and context from newPhone, mostly through startAtBrand, and closes that
 * context as its last step. Locator counts and attribute reads do not wait for the page to catch
 * up, so the tests first wait for a row, chip or bar that marks the new state and then assert.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  gotIt,
  launchBrowser,
  menuRowName,
  newPhone,
  onScreen,
  openApp,
  serviceGet,
  startingWith,
} from './harness.mjs';

let browser;
let brands;
let burgerMenu;
before(async () => {
  browser = await launchBrowser();
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as an assignment to the outer variable. The brands must be in place before the menu
  // request, whose path uses the first BrandID.
  ({ brands } = await serviceGet('api/brand/all'));
  burgerMenu = (await serviceGet(`api/menu/${brands[0].BrandID}`)).categories;
});
after(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

const row = (page, name) => page.getByRole('button', { name: menuRowName(name) });
/**
 * An exact match is needed because Playwright otherwise accepts a name that merely contains the
 * text, and one category's name may be part of another's.
 */
const chip = (page, name) => page.getByRole('tab', { name, exact: true });

/** From the brand list (hint already closed) into a brand's menu, closing the menu's hint. */
async function openBrand(page, brand) {
  await page.getByRole('button', { name: brand.Name }).click();
  // Waiting for the hint's own text makes sure the menu's hint is up before gotIt is called.
  await page.getByText('Check your Deals !').waitFor();
  await gotIt(page);
  // The chip marks the menu screen, not its dishes: it appears even when the menu request fails.
  // Callers that need dishes must wait for a row themselves.
  await chip(page, 'All Categories').waitFor();
}

/**
 * Closes the brand list's hint here and leaves the menu's hint to openBrand. The caller owns the
 * returned phone and must close its context.
 */
async function startAtBrand(brand = brands[0]) {
  const phone = await newPhone(browser);
  await openApp(phone.page);
  await gotIt(phone.page);
  await openBrand(phone.page, brand);
  return phone;
}

/**
 * Takes a snapshot without waiting, so callers wait for a row to appear or go first. The result
 * follows the order of the names passed in, not the order on screen: a deepEqual on it shows which
 * rows exist, not how they are sorted.
 */
async function visibleRowNames(page, names) {
  const shown = [];
  for (const name of names) if ((await row(page, name).count()) > 0) shown.push(name);
  return shown;
}

describe('menu browser', () => {
  it('filters by chip, searches and closes the search', async () => {
    const { page, context } = await startAtBrand();
    const [first, second] = burgerMenu;
    const allNames = burgerMenu.flatMap((category) => category.items.map((item) => item.Name));

    assert.equal(await chip(page, 'All Categories').getAttribute('aria-selected'), 'true');
    await row(page, first.items[0].Name).waitFor();
    assert.deepEqual(await visibleRowNames(page, allNames.slice(0, 8)), allNames.slice(0, 8));
    // Several dishes may cost the same, and Playwright refuses to wait on a locator with more than
    // one match, hence first().
    await page.getByText(`${first.items[0].Price} PKR`).first().waitFor();

    await chip(page, second.Name).click();
    await row(page, second.items[0].Name).waitFor();
    assert.equal(await chip(page, second.Name).getAttribute('aria-selected'), 'true');
    assert.equal(await chip(page, 'All Categories').getAttribute('aria-selected'), 'false');
    // Asking for the names of the whole menu, not just this category's, makes a row left over from
    // another category fail the comparison.
    assert.deepEqual(
      await visibleRowNames(page, allNames),
      second.items.map((item) => item.Name),
    );

    // The search narrows the category's items, ignoring case; its back control brings them all back.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const input = page.getByLabel('Search items');
    await input.waitFor();
    // Without the exact match this would also count the "Close search" button, since loose
    // matching ignores case and accepts part of a name.
    assert.equal(await page.getByRole('button', { name: 'Search', exact: true }).count(), 0);
    const wanted = second.items[1].Name;
    await input.fill(wanted.toUpperCase());
    // The first dish leaving the page shows that the filter has been applied. This relies on the
    // category having two dishes and on the first one's name not containing the second's.
    await row(page, second.items[0].Name).waitFor({ state: 'detached' });
    assert.deepEqual(await visibleRowNames(page, allNames), [wanted]);
    await input.fill('no such dish at all');
    await page.getByText('No items found :(').waitFor();

    await page.getByRole('button', { name: 'Close search' }).click();
    await input.waitFor({ state: 'detached' });
    await row(page, second.items[0].Name).waitFor();
    assert.deepEqual(
      await visibleRowNames(page, allNames),
      second.items.map((item) => item.Name),
    );
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();

    await chip(page, 'All Categories').click();
    await row(page, first.items[0].Name).waitFor();
    await context.close();
  });

  it('adds an item with a choice and keeps each brand basket across a reload', async () => {
    const { page, context } = await startAtBrand();
    // At least two choices are needed, because the second one is picked below; a choice at index 1
    // also tells a real selection from a default on the first.
    const item = burgerMenu.flatMap((category) => category.items).find((i) => i.modifiers.length > 1);
    const choice = item.modifiers[1];
    assert.equal(await page.getByRole('button', { name: 'VIEW BASKET' }).count(), 0);

    await row(page, item.Name).click();
    await page.getByText('Add your hunger !').waitFor();
    await gotIt(page);
    const add = page.getByRole('button', { name: 'ADD TO BASKET' });
    assert.equal(await add.getAttribute('aria-disabled'), 'true');
    await page.getByText('REQUIRED').waitFor();
    await page.getByText(`+ ${choice.Price} SAR`).waitFor();
    const total = page.getByTestId('item-total');
    assert.equal(await total.innerText(), `${item.Price.toFixed(2)} PKR`);

    await page.getByRole('radio', { name: choice.Name }).click();
    assert.equal(await page.getByRole('radio', { name: choice.Name }).getAttribute('aria-checked'), 'true');
    // The attribute is expected to be absent once a choice is made, so getAttribute gives null and
    // not 'false'.
    assert.equal(await add.getAttribute('aria-disabled'), null);
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    assert.equal(await page.getByLabel('Quantity', { exact: true }).innerText(), '2');
    // The choice's price counts for each piece, not once: with a dish at 10 and a choice at 2.5,
    // two pieces make 2 × 12.5, so "25.00".
    const expected = (2 * (item.Price + choice.Price)).toFixed(2);
    assert.equal(await total.innerText(), `${expected} PKR`);
    // Down to 0 and no further: the button is off, then back to 2.
    for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Decrease quantity' }).click();
    assert.equal(await page.getByLabel('Quantity', { exact: true }).innerText(), '0');
    assert.equal(await total.innerText(), '0.00 PKR');
    assert.equal(await add.getAttribute('aria-disabled'), 'true');
    // Going from 0 back to 2 must not lose the chosen option: the basket bar is compared with the
    // same expected total, which includes its price.
    for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'Increase quantity' }).click();
    await add.click();

    // A locator is looked up anew at each use, so this one still serves after the reload and in
    // the other brand's menu.
    const bar = page.getByRole('button', { name: 'VIEW BASKET' });
    await bar.waitFor();
    assert.match(await bar.innerText(), new RegExp(`${expected} PKR`));
    await row(page, item.Name).getByTestId('in-basket-marker').waitFor();

    // The key joins "basket" and the BrandID, which gives each brand its own entry. It is passed
    // as an argument because the function runs in the browser and cannot see this file's
    // variables.
    const stored = JSON.parse(
      await page.evaluate((key) => localStorage.getItem(key), `basket${brands[0].BrandID}`),
    );
    // Two pieces of one dish are one entry with qty 2, not two entries.
    assert.equal(stored.length, 1);
    // Key order counts here: the service's own fields come first, in the order it sent them,
    // followed by the four the basket adds.
    assert.deepEqual(Object.keys(stored[0]), [
      ...Object.keys(item),
      'qty',
      'totalPrice',
      'choice',
      'Discount',
    ]);
    // The flags are matched by name, so with choices A, B and C and B picked the stored list must
    // read false, true, false.
    assert.deepEqual(
      stored[0].modifiers.map((m) => m.isSelected),
      item.modifiers.map((m) => m.Name === choice.Name),
    );
    assert.deepEqual(stored[0].choice, { ...choice, isSelected: true });
    assert.equal(stored[0].qty, 2);

    // After a restart the basket is read back; another brand has its own.
    await openApp(page);
    await gotIt(page);
    await openBrand(page, brands[0]);
    await row(page, item.Name).getByTestId('in-basket-marker').waitFor();
    assert.match(await bar.innerText(), new RegExp(`${expected} PKR`));

    await page.getByRole('button', { name: 'Back' }).click();
    await openBrand(page, brands[1]);
    assert.equal(await bar.count(), 0);
    const otherMenu = (await serviceGet(`api/menu/${brands[1].BrandID}`)).categories;
    // A dish without choices can be added straight away, and its total is its bare price.
    const plain = otherMenu.flatMap((category) => category.items).find((i) => i.modifiers.length === 0);
    await row(page, plain.Name).click();
    await gotIt(page);
    assert.equal(await page.getByText('REQUIRED').count(), 0);
    assert.equal(await page.getByTestId('item-total').innerText(), `${plain.Price.toFixed(2)} PKR`);
    await page.getByRole('button', { name: 'ADD TO BASKET' }).click();
    await bar.waitFor();
    // If the baskets were mixed, the bar would show the first brand's total added to this price.
    assert.match(await bar.innerText(), new RegExp(`${plain.Price.toFixed(2)} PKR`));

    await page.getByRole('button', { name: 'Back' }).click();
    await openBrand(page, brands[0]);
    assert.match(await bar.innerText(), new RegExp(`${expected} PKR`));
    await context.close();
  });

  it('returns to the menu from the picture without adding', async () => {
    const { page, context } = await startAtBrand();
    const item = burgerMenu[0].items[0];
    await row(page, item.Name).click();
    await gotIt(page);
    await page.getByRole('button', { name: 'Back to menu' }).click();
    await chip(page, 'All Categories').waitFor();
    await row(page, item.Name).waitFor();
    // The waits above come first because a count of 0 taken before the menu is back would prove
    // nothing.
    assert.equal(await page.getByRole('button', { name: 'VIEW BASKET' }).count(), 0);
    assert.equal(await row(page, item.Name).getByTestId('in-basket-marker').count(), 0);
    await context.close();
  });

  it('picks a branch in the header sheet', async () => {
    const { page, context } = await startAtBrand();
    const [firstBranch, secondBranch] = brands[0].Locations;
    const shown = page.getByTestId('displayed-branch');
    assert.equal(await shown.innerText(), firstBranch.Name);
    await page.getByRole('button', { name: 'Choose branch' }).click();
    // The comma after the name keeps a branch from matching another whose name merely starts the
    // same way.
    const secondRow = page.getByRole('radio', { name: startingWith(`${secondBranch.Name}, `) });
    await secondRow.waitFor();
    await page
      .getByRole('radio', { name: startingWith(`${firstBranch.Name}, `) })
      .getByTestId('branch-check')
      .waitFor();
    // Checked after the first branch's mark has appeared, so the sheet is drawn and a missing mark
    // here means something.
    assert.equal(await secondRow.getByTestId('branch-check').count(), 0);
    await secondRow.click();
    await secondRow.waitFor({ state: 'detached' });
    assert.equal(await shown.innerText(), secondBranch.Name);
    await page.getByRole('button', { name: 'Choose branch' }).click();
    await secondRow.getByTestId('branch-check').waitFor();
    assert.equal(
      await page
        .getByRole('radio', { name: startingWith(`${firstBranch.Name}, `) })
        .getByTestId('branch-check')
        .count(),
      0,
    );
    await context.close();
  });

  it('shows the new brand when an offer reopens the menu on the stack', async () => {
    const offers = await serviceGet('api/offers/all/0');
    const offer = offers.find((o) => o.BrandID !== brands[0].BrandID);
    const otherBrand = brands.find((b) => b.BrandID === offer.BrandID);
    const otherMenu = (await serviceGet(`api/menu/${offer.BrandID}`)).categories;
    const { page, context } = await startAtBrand();
    // A dish without choices goes into the basket in one tap. The basket must be filled so that
    // the missing bar at the end shows a change of brand and not just an empty basket.
    const item = burgerMenu[0].items.find((i) => i.modifiers.length === 0);
    await row(page, item.Name).click();
    await gotIt(page);
    await page.getByRole('button', { name: 'ADD TO BASKET' }).click();
    await page.getByRole('button', { name: 'VIEW BASKET' }).waitFor();

    await page.getByRole('tab', { name: 'Offers' }).click();
    await onScreen(page.getByRole('button', { name: startingWith(offer.Name) })).click();
    await onScreen(page.getByRole('button', { name: startingWith(offer.BrandName) })).click();

    await onScreen(row(page, otherMenu[0].items[0].Name)).waitFor();
    assert.equal(await onScreen(page.getByTestId('menu-brand-name')).innerText(), otherBrand.Name);
    assert.equal(
      await onScreen(page.getByTestId('displayed-branch')).innerText(),
      otherBrand.Locations[0].Name,
    );
    assert.equal(await onScreen(row(page, item.Name)).count(), 0);
    assert.equal(await onScreen(page.getByRole('button', { name: 'VIEW BASKET' })).count(), 0);
    assert.equal(await onScreen(chip(page, 'All Categories')).getAttribute('aria-selected'), 'true');
    await context.close();
  });

  it('keeps the search button inert until both lists have loaded', async () => {
    const { page, context } = await newPhone(browser);
    let release;
    // The promise's function runs at once, so release is set before the route can use it. Until it
    // is called, banner requests wait in the handler; afterwards they pass straight through, as
    // the promise stays resolved.
    const held = new Promise((resolve) => {
      release = resolve;
    });
    await page.route('**/api/dashboard/banners/**', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await gotIt(page);
    await page.getByRole('button', { name: brands[0].Name }).click();
    await gotIt(page);
    // A visible dish shows that the menu has loaded, which leaves the banners as the list still
    // outstanding.
    await row(page, burgerMenu[0].items[0].Name).waitFor();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // There is no event to wait for when nothing should happen, so the search field gets 300 ms in
    // which it could wrongly open.
    await page.waitForTimeout(300);
    assert.equal(await page.getByLabel('Search items').count(), 0);
    release();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByLabel('Search items').waitFor();
    await context.close();
  });

  it('shows only "All Categories" and "No items found :(" when the menu cannot be fetched', async () => {
    const { page, context } = await newPhone(browser);
    // Set before the app opens so that the first menu request is caught. The expected values were
    // read in the hook, without this page, and are not affected.
    await page.route('**/api/menu/**', (route) => route.abort());
    await openApp(page);
    await gotIt(page);
    await openBrand(page, brands[0]);
    await page.getByText('No items found :(').waitFor();
    assert.equal(await chip(page, burgerMenu[0].Name).count(), 0);
    await context.close();
  });
});
