// The app as a person with only a keyboard meets it: Tab, Shift+Tab, Enter, Space and Escape, never
// the mouse. Every Tab press goes through the harness's `tab`, which fails when the focus falls on the
// page body, into a hidden screen, off the screen or onto a control without a visible ring.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  focusedElement,
  launchBrowser,
  menuRowName,
  newPhone,
  openApp,
  plainItemBrand,
  startingWith,
  tab,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// The demo account the reference service seeds (README); the e2e build leaves the sheet unfilled.
const DEMO = { phone: '+966500000001', password: 'Demo@1234' };

const matches = (name, wanted) => (typeof wanted === 'string' ? name === wanted : wanted.test(name));

/**
 * Tabs forward until the focus is on `wanted` and checks, on the way, that the focused element can be
 * hit where it stands (nothing covers it) and is not a full-screen backdrop. Returns the presses (none when the focus is there already).
 */
async function tabTo(page, wanted, { back = false, maxPresses = 80 } = {}) {
  // A screen that hands the focus to the control wanted (the first card after a hint) needs no press.
  const start = await focusedElement(page);
  if (!start.onBody && !start.isHidden && matches(start.name, wanted)) return 0;
  const path = [`${start.role} "${start.name}"`];
  for (let press = 1; press <= maxPresses; press += 1) {
    const focused = await tab(page, { back }).catch((error) => {
      throw new Error(`${error.message}\n  on the way to ${wanted} after: ${path.join(' → ')}`);
    });
    path.push(`${focused.role} "${focused.name}"`);
    const where = `${focused.role} "${focused.name}" ${focused.html}`;
    const hit = await page.evaluate(() => {
      const element = document.activeElement;
      const box = element.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return {
        reachable: top !== null && (element === top || element.contains(top) || top.contains(element)),
        wholeScreen: box.width >= innerWidth && box.height >= innerHeight * 0.9,
        top: top?.outerHTML.slice(0, 200) ?? 'nothing',
        box: [box.left, box.top, box.width, box.height].map(Math.round).join(' '),
      };
    });
    assert.equal(hit.reachable, true, `focus went under ${hit.top} at ${hit.box}: ${where}`);
    assert.equal(hit.wholeScreen, false, `focus went onto a full-screen layer: ${where}`);
    if (matches(focused.name, wanted)) return press;
  }
  throw new Error(`"${wanted}" not reached in ${maxPresses} Tab presses`);
}

/** Tabs to a control and presses Enter on it. */
async function activate(page, wanted, options) {
  const presses = await tabTo(page, wanted, options);
  await page.keyboard.press('Enter');
  return presses;
}

/** Tabs to a text field and types into it. */
async function typeInto(page, wanted, text) {
  await tabTo(page, wanted);
  await page.keyboard.type(text);
}

/** Closes the entry hint with the keyboard and waits until its fade has ended. */
async function closeHint(page) {
  const button = page.getByRole('button', { name: 'GOT IT' }).filter({ visible: true }).first();
  await button.waitFor();
  // The dialog takes the focus once its fade-in has ended; a person waits for the card to stand.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'GOT IT');
  await page.keyboard.press('Enter');
  await button.waitFor({ state: 'detached', timeout: 5000 });
}

/** Waits until `locator` is shown and has stopped moving (a slide or fade has ended). */
async function standing(locator) {
  await locator.first().waitFor();
  let before = await locator.first().boundingBox();
  for (let look = 0; look < 40; look += 1) {
    await locator.page().waitForTimeout(80);
    const now = await locator.first().boundingBox();
    if (JSON.stringify(now) === JSON.stringify(before)) return;
    before = now;
  }
  throw new Error('still moving');
}

/** Waits until the open sheet has slid away: while it slides, its modal still holds the focus. */
async function sheetGone(page) {
  await page
    .locator('[data-testid^="sheet-"]:not([data-testid="sheet-backdrop"])')
    .first()
    .waitFor({ state: 'detached' });
}

/** Text shown on the screen (screens below the current one stay in the page, hidden). */
const shown = (page, text) => page.getByText(text).filter({ visible: true }).first();

describe('keyboard only', () => {
  it('orders from the brand list to the confirmation with Tab and Enter', async () => {
    const { brand, item } = await plainItemBrand();
    const { page, context } = await newPhone(browser);
    await openApp(page);

    await closeHint(page);
    await activate(page, startingWith(brand.Name));
    await shown(page, 'Check your Deals !').waitFor();
    await closeHint(page);
    await activate(page, menuRowName(item.Name));
    await shown(page, 'Add your hunger !').waitFor();
    await closeHint(page);
    await activate(page, startingWith('ADD TO BASKET'));
    // The focus is back on the item's row; the basket bar stands above the rows.
    assert.match((await focusedElement(page)).name, menuRowName(item.Name));
    await activate(page, startingWith('VIEW BASKET'), { back: true });
    await shown(page, 'Check your order !').waitFor();
    await closeHint(page);
    await activate(page, 'CONTINUE');

    await standing(shown(page, 'Login Here'));
    await typeInto(page, 'Email / Phone Number', DEMO.phone);
    await typeInto(page, 'Password', DEMO.password);
    await activate(page, 'SIGN IN');
    await shown(page, 'Logged in successfully').waitFor();
    await sheetGone(page);

    // A delivery without a saved address goes through the picker and its sheet.
    await activate(page, 'PLACE ORDER');
    // The picker arrives in its own bundle; a person waits for it to stand.
    await standing(page.getByRole('button', { name: 'CONTINUE', exact: true }).filter({ visible: true }));
    await activate(page, 'CONTINUE');
    await standing(shown(page, 'SAVE ADDRESS'));
    await typeInto(page, 'House/Flat Number', '12');
    await typeInto(page, 'Landmark', 'Blue gate');
    await activate(page, 'SAVE ADDRESS');
    await sheetGone(page);
    await activate(page, 'PLACE ORDER');
    await shown(page, 'Order Placed !').waitFor();
    await closeHint(page);
    await tabTo(page, 'TRACK MY ORDER');
    assert.equal((await focusedElement(page)).onBody, false);
    await context.close();
  });
});

/** The focus after a keyboard step: on a control of the screen shown, with its ring, never the body. */
async function assertFocusShown(page, what, wanted) {
  // Focus moves on the frame after a dialog, an overlay or a screen goes away.
  await page.waitForFunction(() => document.activeElement && document.activeElement !== document.body);
  const focused = await focusedElement(page);
  const where = `${focused.role} "${focused.name}"`;
  assert.equal(focused.isHidden, false, `${what}: focus in a hidden part, ${where}`);
  assert.equal(focused.isOnScreen, true, `${what}: focus off screen, ${where}`);
  assert.equal(focused.hasRing, true, `${what}: no focus ring on ${where}`);
  if (wanted !== undefined) assert.ok(matches(focused.name, wanted), `${what}: focus on ${where}`);
  return focused;
}

/** Brand list → the plain item's brand, by keyboard, its menu's hint closed with Escape. */
async function menuByKeyboard(page) {
  const { brand, item } = await plainItemBrand();
  await openApp(page);
  await closeHint(page);
  await activate(page, startingWith(brand.Name));
  await shown(page, 'Check your Deals !').waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'GOT IT');
  await page.keyboard.press('Escape');
  await shown(page, 'Check your Deals !').waitFor({ state: 'detached' });
  await assertFocusShown(page, 'after the menu hint');
  return { brand, item };
}

describe('keyboard details', () => {
  it('Escape closes the hints, the search and the item screen; the focus stays on the screen shown', async () => {
    const { page, context } = await newPhone(browser);
    const { item } = await menuByKeyboard(page);

    await activate(page, 'Search');
    await page.keyboard.type('zzz');
    await shown(page, 'No items found :(').waitFor();
    await page.keyboard.press('Escape');
    await page.getByLabel('Search items').waitFor({ state: 'detached' });
    await assertFocusShown(page, 'after the search', /^Search$/);

    await activate(page, menuRowName(item.Name));
    await shown(page, 'Add your hunger !').waitFor();
    // Escape closes the hint only; the item screen stays until a second Escape.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'GOT IT');
    await page.keyboard.press('Escape');
    await shown(page, 'Add your hunger !').waitFor({ state: 'detached' });
    await standing(shown(page, item.Name));
    await assertFocusShown(page, 'after the item hint');
    await page.keyboard.press('Escape');
    await page
      .getByRole('button', { name: startingWith('ADD TO BASKET') })
      .filter({ visible: true })
      .waitFor({ state: 'detached' });
    await assertFocusShown(page, 'after leaving the item', menuRowName(item.Name));

    // Adding returns to the row too, which now says it is in the basket.
    await page.keyboard.press('Enter');
    await closeHint(page);
    await activate(page, startingWith('ADD TO BASKET'));
    await shown(page, 'VIEW BASKET').waitFor();
    await assertFocusShown(page, 'after ADD TO BASKET', menuRowName(item.Name));
    const said = await page.evaluate(() => {
      const id = document.activeElement.getAttribute('aria-describedby');
      return id ? document.getElementById(id)?.textContent : null;
    });
    assert.equal(said, 'In your basket');
    await context.close();
  });

  it('a sheet opens on its first control, never on its backdrop, and Escape hands the focus back', async () => {
    const { page, context } = await newPhone(browser);
    const { item } = await menuByKeyboard(page);
    await activate(page, menuRowName(item.Name));
    await closeHint(page);
    await activate(page, startingWith('ADD TO BASKET'));
    await activate(page, startingWith('VIEW BASKET'), { back: true });
    await closeHint(page);

    for (const [opener, sheet, role, first] of [
      ['Cash on Delivery, CHANGE payment', 'sheet-CheckoutPayment', 'radio', /^Cash on Delivery$/],
      ['CONTINUE', 'sheet-LoginMenu', 'textbox', /^Email \/ Phone Number$/],
    ]) {
      await activate(page, opener);
      const panel = page.locator(`[data-testid="${sheet}"]`);
      await standing(panel.getByRole(role).first());
      const focused = await assertFocusShown(page, `${sheet} opened`, first);
      assert.equal(
        await page.evaluate((id) => document.activeElement.closest(`[data-testid="${id}"]`) !== null, sheet),
        true,
        `${sheet}: the focus is outside the sheet, on ${focused.role} "${focused.name}"`,
      );
      const backdrop = await page.evaluate(
        () => document.activeElement.closest('[data-testid="sheet-backdrop"]') !== null,
      );
      assert.equal(backdrop, false, `${sheet}: the first focus stop is the backdrop`);
      await page.keyboard.press('Escape');
      await panel.waitFor({ state: 'detached' });
      await assertFocusShown(page, `${sheet} closed`, opener);
    }
    await context.close();
  });

  it('the category chips are one Tab stop, and the arrow keys move the selection along them', async () => {
    const { page, context } = await newPhone(browser);
    await menuByKeyboard(page);
    await tabTo(page, 'All Categories');
    const chips = page.getByRole('tab').filter({ visible: true });
    const names = await chips.evaluateAll((tabs) =>
      tabs.filter((tab) => tab.closest('[role="tablist"]')).map((tab) => tab.getAttribute('aria-label')),
    );
    assert.ok(names.length > 2, `chips: ${names.join(', ')}`);
    const selected = () =>
      page.evaluate(() =>
        document
          .querySelector('[role="tablist"] [role="tab"][aria-selected="true"]')
          ?.getAttribute('aria-label'),
      );

    await page.keyboard.press('ArrowRight');
    assert.equal((await focusedElement(page)).name, names[1]);
    assert.equal(await selected(), names[1]);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await selected(), names[1]);
    // One Tab leaves the row: the next stop is past the chips, not the next chip.
    const next = await tab(page);
    assert.ok(!names.includes(next.name), `Tab stayed in the chips: ${next.name}`);
    await tab(page, { back: true });
    assert.equal((await focusedElement(page)).name, names[1]);
    await context.close();
  });

  it('the basket bar is a few Tab presses from the tab bar', async () => {
    const { page, context } = await newPhone(browser);
    const { item } = await menuByKeyboard(page);
    await activate(page, menuRowName(item.Name));
    await closeHint(page);
    await activate(page, startingWith('ADD TO BASKET'));
    await tabTo(page, 'Home');

    // Past the tab bar, the last controls of the page, the focus passes once through the browser's
    // own controls (the page body, in a headless browser), then starts again at the screen's top,
    // where the basket bar comes right after the header.
    let presses = 0;
    let leftPage = 0;
    for (;;) {
      presses += 1;
      assert.ok(presses <= 12, `VIEW BASKET not reached in ${presses - 1} Tab presses`);
      await page.keyboard.press('Tab');
      const focused = await focusedElement(page);
      if (focused.onBody) {
        leftPage += 1;
        continue;
      }
      assert.equal(focused.isHidden, false, `a hidden stop: ${focused.html}`);
      assert.equal(focused.hasRing, true, `no ring: ${focused.html}`);
      if (startingWith('VIEW BASKET').test(focused.name)) break;
    }
    assert.equal(leftPage, 1);
    console.log(`Tab presses from the Home tab to VIEW BASKET: ${presses}`);
    await context.close();
  });
});
