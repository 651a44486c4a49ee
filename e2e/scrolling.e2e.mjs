// The long screens, scrolled the way people scroll them: the mouse wheel and a finger's drag. What
// lies below the fold must come into view and take a press where it stands.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  APP_URL,
  advanceOrder,
  dragTo,
  gotIt,
  isReachable,
  launchBrowser,
  menuRowName,
  newPhone,
  onScreen,
  openApp,
  placeOrderDirect,
  registerCustomer,
  serviceGet,
  signInOnCheckout,
  startingWith,
  wheelTo,
  buttonNamed as button,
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

/**
 * Matches the whole text, so a longer text that merely contains the value is not taken for it.
 */
const text = (page, value) => onScreen(page.getByText(value, { exact: true })).first();

/**
 * Each pair holds the wording for a test title and the harness function that scrolls. Both
 * functions are called with the page and the target, so one test body serves either gesture.
 */
const SCROLLERS = [
  ['the mouse wheel', wheelTo],
  ['a touch drag', dragTo],
];

/** The brand's items with at least `count` choices, from the service's own menu. */
async function itemWithChoices(count) {
  // Brands are tried in the service's order and the search stops at the first match, so later
  // menus are not fetched.
  for (const brand of brands) {
    const { categories } = await serviceGet(`api/menu/${brand.BrandID}`);
    const item = categories
      .flatMap((category) => category.items)
      .find((candidate) => candidate.modifiers.length >= count);
    if (item) return { brand, item };
  }
  // Without a fitting item the test fails here with the reason, not later on an undefined brand.
  throw new Error(`no item has ${count} choices`);
}

/** Eight different items of the brand, as basket entries the item screen would have stored. */
async function eightEntries(brand) {
  const { categories } = await serviceGet(`api/menu/${brand.BrandID}`);
  return categories
    .flatMap((category) => category.items)
    .slice(0, 8)
    .map((item) => {
      // The first choice is the selected one; for an item without choices this is undefined, and
      // the entry then gets no choice field.
      const choice = item.modifiers[0];
      const modifiers = item.modifiers.map((m) => ({ ...m, isSelected: m === choice }));
      // An item at 500 with a first choice at 50 is stored with a totalPrice of 550; without
      // choices it stays 500.
      const price = item.Price + (choice ? choice.Price : 0);
      return {
        ...item,
        modifiers,
        qty: 1,
        totalPrice: price,
        ...(choice ? { choice: { ...choice, isSelected: true } } : {}),
        Discount: 0,
      };
    });
}

/** The brand whose menu holds the most items, with its items in the menu's order. */
async function longestMenu() {
  let longest;
  for (const brand of brands) {
    const { categories } = await serviceGet(`api/menu/${brand.BrandID}`);
    const items = categories.flatMap((category) => category.items);
    // The strict comparison keeps the earlier brand when two menus are equally long.
    if (!longest || items.length > longest.items.length) longest = { brand, items };
  }
  return longest;
}

/** How many of `names` have a row in the page. */
const rowsDrawn = (page, names) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('[role="button"][aria-label]')].filter((row) =>
        wanted.some((name) => row.getAttribute('aria-label').startsWith(`${name}, `)),
      ).length,
    names,
  );

// The four tests in the loop run once for each way of scrolling. The order-details test after it
// uses both ways on one page, so it needs just one customer and one order.
describe('long screens scroll by wheel and by touch', () => {
  for (const [how, scrollTo] of SCROLLERS) {
    it(`a menu, drawn as it scrolls, to its last item, by ${how}`, async () => {
      const { brand, items } = await longestMenu();
      const names = items.map((item) => item.Name);
      const { page, context } = await newPhone(browser);
      await openApp(page);
      await gotIt(page);
      await page.getByRole('button', { name: brand.Name }).click();
      await gotIt(page);
      // Waits for the first row before counting, because a menu not yet drawn would count zero
      // rows and pass the next check for nothing.
      await button(page, menuRowName(names[0])).waitFor();
      const drawnAtTop = await rowsDrawn(page, names);
      assert.ok(drawnAtTop < names.length, `${drawnAtTop} of ${names.length} rows drawn at the top`);

      const last = button(page, menuRowName(names.at(-1)));
      await scrollTo(page, last);
      // Counted again at the bottom: if rows were only ever added while scrolling, all of them
      // would be in the page by now.
      assert.ok((await rowsDrawn(page, names)) < names.length, 'the rows scrolled past are let go');
      // The press has to open the item, which shows that the last row really takes input where the
      // scrolling left it.
      await last.click();
      await button(page, startingWith('ADD TO BASKET')).waitFor();
      await context.close();
    });

    it(`About, down to the version, by ${how}`, async () => {
      const { page, context } = await newPhone(browser);
      await openApp(page);
      await gotIt(page);
      await page.getByRole('tab', { name: 'More' }).click();
      await button(page, 'About App').click();
      const version = text(page, 'App Version 2.0.1.22');
      await version.waitFor();
      // Guards the test itself: if the version were in reach from the start, the scrolling below
      // would prove nothing.
      assert.equal(await isReachable(version), false, 'the version starts below the fold');
      await scrollTo(page, version);
      await context.close();
    });

    it(`an item with twelve choices, to its last choice, by ${how}`, async () => {
      const { brand, item } = await itemWithChoices(12);
      const { page, context } = await newPhone(browser);
      await openApp(page);
      await gotIt(page);
      await page.getByRole('button', { name: brand.Name }).click();
      await gotIt(page);
      await button(page, menuRowName(item.Name)).click();
      await gotIt(page);
      const last = onScreen(page.getByRole('radio', { name: item.modifiers.at(-1).Name })).first();
      await scrollTo(page, last);
      await last.click();
      const add = button(page, startingWith('ADD TO BASKET'));
      // Checked after scrolling to the last choice, so the button must be reachable from the far
      // end of the list without scrolling back.
      assert.equal(await isReachable(add), true, 'ADD TO BASKET stays in reach');
      await add.click();
      await button(page, startingWith('VIEW BASKET')).waitFor();
      await context.close();
    });

    it(`a checkout of eight rows, to its instructions, by ${how}`, async () => {
      const brand = brands[0];
      const entries = await eightEntries(brand);
      const { page, context } = await newPhone(browser);
      await openApp(page);
      // Puts the basket straight into the page's storage under the brand's own key, which saves
      // adding eight items through the screens. The app has to be open first, since localStorage
      // belongs to the page's origin.
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [`basket${brand.BrandID}`, JSON.stringify(entries)],
      );
      // Starts the app anew with the basket already stored. The hint was not dismissed before
      // this, so it is closed only once, after the reload.
      await page.reload();
      await page.getByText('Welcome to Velmora').first().waitFor({ timeout: 20000 });
      await gotIt(page);
      await page.getByRole('button', { name: brand.Name }).click();
      await gotIt(page);
      await button(page, startingWith('VIEW BASKET')).click();
      await gotIt(page);
      const instructions = onScreen(page.getByLabel('Special Instructions', { exact: true })).first();
      await scrollTo(page, instructions, { at: { x: 195, y: 500 } });
      const main = button(page, 'CONTINUE');
      assert.equal(await isReachable(main), true, 'CONTINUE stays in reach');
      // Nobody is signed in here, so CONTINUE leads to the sign-in button.
      await main.click();
      await onScreen(page.getByRole('button', { name: 'SIGN IN', exact: true }))
        .first()
        .waitFor();
      await context.close();
    });
  }

  it('the details of an eight-line order, to RE-ORDER, by wheel and then by touch', async () => {
    const customer = await registerCustomer();
    const brand = brands[0];
    const placed = await placeOrderDirect(customer, brand, { lineCount: 8 });
    // Stops early if the order came out shorter than asked for, as a short one might fit the
    // screen without scrolling.
    assert.equal(placed.lines.length, 8);
    // Three stages bring a new order to the point where its details offer RE-ORDER.
    for (let stage = 0; stage < 3; stage += 1) await advanceOrder(placed.orderNo);
    const { page, context } = await newPhone(browser);
    await signInOnCheckout(page, customer);
    // The tab bar is hidden on the checkout: back to the menu first.
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Orders' }).click();
    const row = onScreen(page.getByRole('button', { name: new RegExp(`^${brand.Name}`) })).first();
    await row.click();
    const reorder = button(page, 'RE-ORDER');
    await reorder.waitFor();
    await wheelTo(page, reorder);
    // Returns to the top so that the drag has the full distance to cover, not the place where the
    // wheel left off.
    await page.mouse.wheel(0, -5000);
    // The wheel call resolves without waiting for the scrolling to finish, so the page gets a
    // moment before the check.
    await page.waitForTimeout(200);
    assert.equal(await isReachable(reorder), false, 'back at the top, the button is below the fold');
    await dragTo(page, reorder);
    await reorder.click();
    await button(page, startingWith('VIEW BASKET')).waitFor();
    await context.close();
  });
});

describe('a sideways swipe on the menu', () => {
  const LANGUAGES = [
    {
      language: 'en',
      locale: 'en-US',
      welcome: 'Welcome to Velmora',
      gotIt: 'GOT IT',
      chips: 'All Categories',
    },
    // Right to left, the start edge is the right one and the finger travels leftwards.
    { language: 'ar', locale: 'ar-SA', welcome: 'أهلاً بك في فيلمورا', gotIt: 'حسنًا', chips: 'جميع الأقسام' },
  ];

  /** A finger across the screen at `y`, from `fromX` to `toX`, as a phone sends it. */
  async function swipe(page, { fromX, toX, y }) {
    // Raw touch events go through a DevTools protocol session, which only Chromium-based browsers
    // offer.
    const cdp = await page.context().newCDPSession(page);
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
      for (let step = 1; step <= 12; step += 1) {
        // The way is split into twelve equal moves: from 20 to 320 the finger stands at 45 after
        // the first and at 320 after the last.
        const x = fromX + ((toX - fromX) * step) / 12;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      // Detached even when a dispatch fails, so no session is left on the page.
      await cdp.detach();
    }
    // Leaves time for scrolling or a screen change to finish before callers read the address or
    // positions.
    await page.waitForTimeout(1200);
  }

  for (const { language, locale, welcome, gotIt: gotItText, chips } of LANGUAGES) {
    it(`scrolls the chips from on them and goes back only from the start edge (${language})`, async () => {
      const { page, context } = await newPhone(browser, { locale });
      const width = page.viewportSize().width;
      const isRtl = language === 'ar';
      // Works with the hint's button in the language under test, and waits until it is gone so
      // that the hint cannot be in the way of the next press.
      const closeHint = async () => {
        const hint = onScreen(page.getByRole('button', { name: gotItText }));
        await hint.first().click();
        await hint.first().waitFor({ state: 'detached' });
      };
      await page.goto(APP_URL);
      await onScreen(page.getByText(welcome)).first().waitFor({ timeout: 20000 });
      await closeHint();
      const brand = brands[0];
      // In Arabic the brand goes by its Arabic name; a missing or blank one falls back to Name.
      const brandName = (isRtl && brand.ArabicName?.trim()) || brand.Name;
      await onScreen(page.getByRole('button', { name: startingWith(brandName) }))
        .first()
        .click();
      await closeHint();
      const chip = onScreen(page.getByRole('tab', { name: chips, exact: true })).first();
      await chip.waitFor();
      const box = await chip.boundingBox();
      const y = box.y + box.height / 2;
      // The address stands for the open screen: unchanged means the menu stayed, changed means the
      // swipe went back.
      const menuUrl = page.url();
      // Builds a swipe away from the start edge. With a distance of 300, a start at 4 ends at 304
      // left to right; right to left, a start at 386 ends at 86.
      const towardsEnd = (from, distance) => ({
        fromX: from,
        toX: isRtl ? from - distance : from + distance,
        y,
      });

      // On the first chip, well inside it, towards the end: the chips are at their start already, and
      // nothing else moves.
      const onChip = isRtl ? box.x + box.width - 20 : box.x + 20;
      await swipe(page, towardsEnd(onChip, 300));
      assert.equal(page.url(), menuUrl, 'a swipe on the chips left the menu');
      assert.equal(await isReachable(chip), true);

      // Across the chips towards the start, they scroll, and the menu stays.
      const chipsMiddle = width / 2;
      // On a screen 390 wide the finger goes from 315 to 75, or from 75 to 315 right to left.
      await swipe(page, {
        fromX: chipsMiddle + (isRtl ? -120 : 120),
        toX: chipsMiddle + (isRtl ? 120 : -120),
        y,
      });
      assert.equal(page.url(), menuUrl);
      // The first chip was reachable before this swipe, so losing it shows that the row moved.
      assert.equal(await isReachable(chip), false, 'the chips did not scroll under the finger');

      // From the start edge, the same way: back to the brand list.
      await swipe(page, towardsEnd(isRtl ? width - 4 : 4, 300));
      // Same height, direction and distance as the first swipe; only the starting point differs,
      // so the edge alone decides that this one goes back.
      await onScreen(page.getByText(welcome)).first().waitFor();
      assert.notEqual(page.url(), menuUrl);
      await context.close();
    });
  }
});
