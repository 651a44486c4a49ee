// The checkout for a customer without a mouse or without sight, and as a new customer's browser meets
// it: removing basket lines from the keyboard, the browser's back button after an order, a reload in
// the middle of the checkout, and what a screen reader is told of changes that move no focus.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  focusedElement,
  isReachable,
  launchBrowser,
  newPhone,
  onScreen,
  openApp,
  registerCustomer,
  serviceGet,
  signInOnSheet,
  startingWith,
  tab,
  shownName,
} from './harness.mjs';

let browser;
let brand;
/**
 * Two items of `brand` with different names, in menu order; the tests tell basket lines and search
 * results apart by these names.
 */
let items;
before(async () => {
  browser = await launchBrowser();
  // A brand with two items the suite can tell apart by name.
  const { brands } = await serviceGet('api/brand/all');
  for (const candidate of brands) {
    const { categories } = await serviceGet(`api/menu/${encodeURIComponent(candidate.BrandID)}`);
    const all = categories.flatMap((category) => category.items);
    // Keeps the first item of each name. For names A, B, A the third item's `findIndex` gives 0,
    // not its own index 2, so it is dropped and two items remain.
    const distinct = all.filter(
      (item, index) => all.findIndex((other) => other.Name === item.Name) === index,
    );
    if (distinct.length >= 2 && candidate.Locations.length > 0) {
      brand = candidate;
      items = distinct.slice(0, 2);
      break;
    }
  }
  // Stops the suite here with a clear message; otherwise each test would fail later on an
  // undefined brand.
  assert.ok(brand, 'no brand with two items');
});
after(async () => {
  await browser?.close();
});

/**
 * Announcements are compared whole, so punctuation and invisible characters in these texts count.
 * Entries that carry a changing value are functions or patterns, and both languages must offer the
 * same keys for the shared tests to run.
 */
const TEXTS = {
  en: {
    locale: 'en-US',
    separator: ', ',
    welcome: 'Welcome to Velmora',
    gotIt: 'GOT IT',
    allCategories: 'All Categories',
    addToBasket: 'ADD TO BASKET',
    viewBasket: 'VIEW BASKET',
    remove: 'Remove',
    basketEmpty: 'Basket empty.',
    search: 'Search',
    searchItems: 'Search items',
    noItems: 'No items found :(',
    added: (name) => `${name} added to basket`,
    barShown: /^Basket: .+ PKR\. VIEW BASKET shows at the bottom of the screen\.$/,
    // Also called with '[0-9]+' in place of a number, which turns the sentence into the source of
    // a pattern. A wording with characters special to regular expressions would need escaping
    // there.
    found: (count) => `Items found: ${count}`,
  },
  ar: {
    locale: 'ar-SA',
    separator: '، ',
    welcome: 'أهلاً بك في فيلمورا',
    gotIt: 'حسنًا',
    allCategories: 'جميع الأقسام',
    addToBasket: 'إضافة إلى السلة',
    viewBasket: 'عرض السلة',
    remove: 'إزالة',
    basketEmpty: 'السلة فارغة.',
    search: 'بحث',
    searchItems: 'ابحث عن الأصناف',
    noItems: 'لم يتم العثور على أصناف :(',
    // The name stands between U+2068 and U+2069, which isolate its writing direction from the
    // Arabic around it. They are invisible but part of the announced line, so the exact comparison
    // fails without them.
    added: (name) => `تمت إضافة \u2068${name}\u2069 إلى السلة`,
    barShown: /^السلة: .+\. يظهر زر "عرض السلة" أسفل الشاشة\.$/,
    found: (count) => `عدد الأصناف التي وُجدت: ${count}`,
  },
};

/**
 * The helpers follow the customer's path and rely on that order: `openMenu` ends on the menu,
 * `addItem` starts and ends there, and `openCheckout` needs the basket bar that an added item
 * brings up. Each closes the hints it meets, and `closeHint` fails if no hint appears.
 */
function inLanguage(page, language) {
  const t = TEXTS[language];
  const button = (name) => onScreen(page.getByRole('button', { name, exact: true })).first();
  const closeHint = async () => {
    const hint = onScreen(page.getByRole('button', { name: t.gotIt, exact: true })).first();
    await hint.click();
    await hint.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  };
  /** From the menu: the item, its first choice if it has any, into the basket; back on the menu. */
  const addItem = async (item) => {
    // The separator after the name keeps a longer name from matching: 'Burger, ' finds the row
    // 'Burger, 500' but not 'Burger Deluxe, 700'.
    await button(startingWith(`${shownName(item, language)}${t.separator}`)).click();
    await closeHint();
    if (item.modifiers.length > 0) {
      await onScreen(page.getByRole('radio', { name: startingWith(shownName(item.modifiers[0], language)) }))
        .first()
        .click();
    }
    await button(startingWith(t.addToBasket)).click();
    // The basket bar shows that the item is in and the menu is back, so another `addItem` can
    // follow at once.
    await button(startingWith(t.viewBasket)).waitFor();
  };
  const openMenu = async () => {
    // If `openApp` rejects, the welcome text in the test's own language decides whether the brand
    // list is open.
    await openApp(page).catch(async () => onScreen(page.getByText(t.welcome)).first().waitFor());
    await closeHint();
    await button(startingWith(shownName(brand, language))).click();
    await closeHint();
    await onScreen(page.getByRole('tab', { name: t.allCategories, exact: true }))
      .first()
      .waitFor();
  };
  const openCheckout = async () => {
    await button(startingWith(t.viewBasket)).click();
    await closeHint();
  };
  return { t, button, closeHint, addItem, openMenu, openCheckout };
}

const rows = (page) => onScreen(page.getByTestId('basket-row'));

/** The live region's lines, once `wanted` (a text or a pattern) is among them. */
async function announced(page, wanted) {
  // The region is found by its role and the lines by the `aria-live` attribute, so a match
  // requires both to be in place.
  const region = page.getByRole('status').filter({ has: page.locator('p') });
  const matches = (line) => (typeof wanted === 'string' ? line === wanted : wanted.test(line));
  // Looks up to 60 times, 100 ms apart, so news has roughly six seconds to arrive. `evaluateAll`
  // does not wait by itself and gives an empty list while there are no lines.
  for (let look = 0; look < 60; look += 1) {
    const lines = await page
      .locator('[aria-live="polite"] p')
      .evaluateAll((all) => all.map((line) => line.textContent));
    if (lines.some(matches)) {
      assert.ok((await region.count()) > 0, 'the lines stand in a polite status region');
      return lines;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`not announced: ${wanted}`);
}

describe('the checkout, keyboard and screen reader', () => {
  for (const language of ['en', 'ar']) {
    it(`removes basket lines with Tab, Enter or Space and Delete or Backspace (${language})`, async () => {
      const { page, context } = await newPhone(browser, { locale: TEXTS[language].locale });
      const { t, addItem, openMenu, openCheckout } = inLanguage(page, language);
      await openMenu();
      await addItem(items[0]);
      await addItem(items[1]);
      await openCheckout();
      assert.equal(await rows(page).count(), 2);
      const [first, second] = items.map((item) => shownName(item, language));

      // Tab stops on the first line itself, then on the "Remove" that its focus brings into sight.
      const removeFirst = `${t.remove} ${first}`;
      let previous;
      // The loop has no end condition of its own; the assertion stops it after 30 presses. On
      // leaving it, `previous` is the stop just before the button, which must be the basket line.
      for (let press = 0; ; press += 1) {
        assert.ok(press < 30, `"${removeFirst}" not reached by Tab`);
        const focused = await tab(page);
        if (focused.name === removeFirst) break;
        previous = focused;
      }
      assert.equal(previous.role, 'group');
      assert.ok(previous.name.includes(first), `the stop before "${removeFirst}": ${previous.name}`);
      const focusedButton = page.locator(':focus');
      // Focus arrives before the button is uncovered, so its reachability is polled, up to 30
      // times at 50 ms, about a second and a half.
      for (let look = 0; !(await isReachable(focusedButton)); look += 1) {
        assert.ok(look < 30, `"${removeFirst}" has the focus but stays covered`);
        await page.waitForTimeout(50);
      }
      await page.screenshot({
        path: new URL(`artifacts/checkout-remove-${language}.png`, import.meta.url).pathname,
      });
      // The two runs share out the keys: English uses Enter and then Delete, Arabic uses Space and
      // then Backspace.
      await page.keyboard.press(language === 'en' ? 'Enter' : ' ');
      // `nth(1)` is the second row, so its absence means that one line is left, whichever was
      // removed.
      await rows(page).nth(1).waitFor({ state: 'detached' });
      assert.equal(await onScreen(page.getByText(first, { exact: true })).count(), 0);

      // The focus goes on to the line left, not to the page; Delete (Backspace) removes it.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'basket-row');
      const focused = await focusedElement(page);
      assert.ok(focused.name.includes(second), `focus on ${focused.name}`);
      assert.equal(focused.hasRing, true);
      await page.keyboard.press(language === 'en' ? 'Delete' : 'Backspace');

      await onScreen(page.getByText(t.basketEmpty)).first().waitFor();
      await onScreen(page.getByRole('tab', { name: t.allCategories, exact: true }))
        .first()
        .waitFor();
      // The stored basket must be an empty list. A missing key would give null and fail, so this
      // also shows that the basket was written back after the last removal.
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), `basket${brand.BrandID}`), '[]');
      await context.close();
    });

    it(`tells a screen reader of the add, the basket bar and the search's count (${language})`, async () => {
      const { page, context } = await newPhone(browser, { locale: TEXTS[language].locale });
      const { t, button, addItem, openMenu } = inLanguage(page, language);
      await openMenu();
      await addItem(items[0]);
      await announced(page, t.added(shownName(items[0], language)));
      await announced(page, t.barShown);

      await button(t.search).click();
      const field = onScreen(page.getByLabel(t.searchItems)).first();
      await field.fill('zzzz');
      await onScreen(page.getByText(t.noItems)).first().waitFor();
      await announced(page, t.noItems);
      // The whole name of the second item is the search text, so at least that item's row must
      // come up.
      const term = shownName(items[1], language);
      await field.fill(term);
      await onScreen(page.getByRole('button', { name: startingWith(`${term}${t.separator}`) }))
        .first()
        .waitFor();
      // Becomes `^Items found: [0-9]+$` in English. Waiting for the row first lets the list settle
      // on the new search before its count is read.
      const lines = await announced(page, new RegExp(`^${t.found('[0-9]+')}$`));
      // The count told is the number of rows the search shows: the rows that name the text.
      const told = Number(/([0-9]+)$/.exec(lines.filter((line) => /[0-9]+$/.test(line)).at(-1))[1]);
      // Counts labels that contain the text anywhere, ignoring case, and leaves out rows that are
      // not rendered, so that it can be set against the number announced.
      const shown = await page.evaluate(
        (text) =>
          [...document.querySelectorAll('[role="button"][aria-label]')].filter(
            (row) => row.checkVisibility() && row.getAttribute('aria-label').toLowerCase().includes(text),
          ).length,
        term.toLowerCase(),
      );
      assert.equal(told, shown);
      // The accessibility tree has the region as a status, with the news in it.
      const snapshot = await page.locator('[aria-live="polite"]').ariaSnapshot();
      assert.match(snapshot, /status/);
      await context.close();
    });
  }
});

describe('the checkout in the browser', () => {
  it('after an order, the back button shows no checkout to order from', async () => {
    const customer = await registerCustomer();
    const { page, context } = await newPhone(browser);
    const { button, addItem, openMenu, openCheckout } = inLanguage(page, 'en');
    await openMenu();
    await addItem(items[0]);
    await openCheckout();
    await button('CONTINUE').click();
    await signInOnSheet(page, customer.Mobile, customer.Password);
    await page.getByText('Logged in successfully').first().waitFor();
    await onScreen(page.getByRole('radio', { name: 'Pickup', exact: true }))
      .first()
      .click();
    await button('PLACE ORDER').click();
    await page.getByText('Order Placed !').waitFor();

    // The order has gone through by now, so going back must land on an emptied basket and then the
    // menu.
    await page.goBack();
    await onScreen(page.getByText('Basket empty.')).first().waitFor();
    await onScreen(page.getByRole('tab', { name: 'All Categories', exact: true }))
      .first()
      .waitFor();
    // `count` does not wait, so these checks stand after the waits above; straight after `goBack`
    // a zero could merely mean that the screen had not been drawn yet.
    assert.equal(await onScreen(page.getByRole('button', { name: 'PLACE ORDER' })).count(), 0);
    assert.equal(await onScreen(page.getByRole('button', { name: startingWith('VIEW BASKET') })).count(), 0);
    await context.close();
  });

  it('a reload keeps the card choice and the instructions; the basket bar opens a fresh checkout', async () => {
    const { page, context } = await newPhone(browser);
    const { button, closeHint, addItem, openMenu, openCheckout } = inLanguage(page, 'en');
    const instructions = () => onScreen(page.getByLabel('Special Instructions')).first();
    await openMenu();
    await addItem(items[0]);
    await openCheckout();
    await onScreen(page.getByRole('radio', { name: 'Pickup', exact: true }))
      .first()
      .click();
    // The button's name carries the current payment, so finding it by this name also checks that
    // cash is the first choice. After the change the same button answers to the card's name.
    await button('Cash on Delivery, CHANGE payment').click();
    await onScreen(page.getByRole('radio', { name: 'Card on Delivery', exact: true }))
      .first()
      .click();
    await button('Card on Delivery, CHANGE payment').waitFor();
    await instructions().fill('Leave it at the gate');

    await page.reload();
    // The hint comes up again after a reload and has to be closed before the checkout is read.
    await closeHint();
    await button('Card on Delivery, CHANGE payment').waitFor();
    assert.equal(await instructions().inputValue(), 'Leave it at the gate');
    const pickup = onScreen(page.getByRole('radio', { name: 'Pickup', exact: true })).first();
    // Pickup was chosen before the reload; the fresh checkout further down starts on Delivery, so
    // a lost choice would show here.
    assert.equal(await pickup.getAttribute('aria-checked'), 'true');

    // Back to the menu (after the reload, the brand list's stack holds the checkout alone), then
    // the basket bar: a new checkout, with the first-show choices.
    await button('Back').click();
    await onScreen(page.getByText('Welcome to Velmora')).first().waitFor();
    await closeHint();
    await button(startingWith(brand.Name)).click();
    await closeHint();
    await openCheckout();
    await button('Cash on Delivery, CHANGE payment').waitFor();
    // Waiting for the cash button first makes sure the new checkout is up; `inputValue` on the old
    // one would still give the earlier text.
    assert.equal(await instructions().inputValue(), '');
    const delivery = onScreen(page.getByRole('radio', { name: 'Delivery', exact: true })).first();
    assert.equal(await delivery.getAttribute('aria-checked'), 'true');
    await context.close();
  });
});
