// The app in a desktop browser window: a centred phone-wide column on the page's own ground, with
// the tab bar, the pictures and the sheets as on the phone.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  gotIt,
  launchBrowser,
  menuRowName,
  newPhone,
  onScreen,
  openApp,
  plainItemBrand,
  startingWith,
} from './harness.mjs';

/**
 * Spread over newPhone's phone defaults, so these keys win and the rest stay. Touch stays on
 * because the swipe test sends touch events. The tests repeat the width as 1280 and probe at a
 * height of 400, so a change here must be carried there.
 */
const DESKTOP = { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: true };

let browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding a second error.
after(async () => {
  await browser?.close();
});

/**
 * toJSON turns the DOMRect into a plain object, so its edges survive the trip from the browser to
 * Node.
 */
const box = (locator) => locator.evaluate((element) => element.getBoundingClientRect().toJSON());

/** The span of the tab bar, from the first tab's start to the last one's end: the column's. */
async function tabBarSpan(page) {
  const first = await box(onScreen(page.getByRole('tab', { name: 'Home' })).first());
  const last = await box(onScreen(page.getByRole('tab', { name: 'More' })).first());
  return { left: first.left, right: last.right, width: last.right - first.left };
}

/** Where each tab's icon and label stand. */
function tabParts(page) {
  // Runs inside the page, where onScreen is out of reach. The width filter does its work and drops
  // tabs that take no room, which the later count of 4 relies on.
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')]
      .filter((tab) => tab.getBoundingClientRect().width > 0)
      .map((tab) => {
        // The label is the first div with text and no child elements; a wrapper div would give the
        // box of icon and label together.
        const label = [...tab.querySelectorAll('div')].find(
          (element) => element.childElementCount === 0 && element.textContent.trim() !== '',
        );
        const icon = [...tab.querySelectorAll('img')].find(
          (image) => image.getBoundingClientRect().width > 0,
        );
        return {
          name: tab.getAttribute('aria-label'),
          label: label.getBoundingClientRect().toJSON(),
          icon: icon.getBoundingClientRect().toJSON(),
        };
      }),
  );
}

/** The widest picture on show whose address has `part` in it. */
function widestPicture(page, part) {
  // The leading 0 makes the result 0 rather than -Infinity when no picture matches. A missing
  // picture would then pass any "no larger than" check, so the test first requires the phone's
  // widths to be above 0.
  return page.evaluate(
    (fragment) =>
      Math.max(
        0,
        ...[...document.querySelectorAll('img')]
          .filter((image) => image.src.includes(fragment) && image.checkVisibility())
          .map((image) => image.getBoundingClientRect().width),
      ),
    part,
  );
}

/** The brand list, then a brand's menu, its item screen and its branch sheet; measures along the way. */
async function measure(page) {
  // The first match in the service's order is taken, so the phone and desktop runs measure the
  // same brand and item as long as its answers stay the same.
  const { brand, item } = await plainItemBrand();
  await openApp(page);
  await gotIt(page);
  const span = await tabBarSpan(page);
  const tabs = await tabParts(page);
  await page.getByRole('button', { name: brand.Name }).click();
  await gotIt(page);
  await onScreen(page.getByRole('tab', { name: 'All Categories', exact: true }))
    .first()
    .waitFor();
  const banner = await widestPicture(page, '/images/banner');
  await onScreen(page.getByRole('button', { name: startingWith('Choose branch') }))
    .first()
    .click();
  const sheetLocator = page.locator(
    '[data-testid^="sheet-"]:not([data-testid="sheet-backdrop"]) > :last-child',
  );
  await sheetLocator.first().waitFor();
  // The sheet counts as visible while it is still sliding; measuring at once could catch it
  // partway.
  await page.waitForTimeout(400);
  const sheet = await box(sheetLocator.first());
  await page.keyboard.press('Escape');
  // The row clicked next lies on the menu beneath, so the sheet has to be gone first.
  await sheetLocator.first().waitFor({ state: 'detached' });
  await onScreen(page.getByRole('button', { name: menuRowName(item.Name), exact: true }))
    .first()
    .click();
  await gotIt(page);
  const picture = await widestPicture(page, item.Image.split('/').pop());
  return { span, tabs, banner, sheet, picture };
}

describe('a desktop window', () => {
  it('draws a centred phone-wide column, the bar and the pictures as at 390 px wide', async () => {
    const phone = await newPhone(browser);
    const atPhone = await measure(phone.page);
    await phone.context.close();

    const { page, context } = await newPhone(browser, DESKTOP);
    const wide = await measure(page);

    // A column no wider than 600, centred in the window.
    assert.ok(wide.span.width <= 600, `the column is ${wide.span.width} px wide`);
    // Compares the two margins: a column from 340 to 940 leaves 340 on the left and 1280 - 940 =
    // 340 on the right. One pixel is allowed for rounding.
    assert.ok(
      Math.abs(wide.span.left - (1280 - wide.span.right)) <= 1,
      `off centre: ${JSON.stringify(wide.span)}`,
    );
    // Labels under their icons, as on the phone.
    assert.equal(wide.tabs.length, 4);
    for (const tab of wide.tabs) {
      assert.ok(tab.label.top >= tab.icon.bottom - 1, `${tab.name}: its label is not under its icon`);
    }
    // No picture larger than on the phone.
    assert.ok(atPhone.banner > 0 && atPhone.picture > 0);
    assert.ok(wide.banner <= atPhone.banner, `banner ${wide.banner} px against ${atPhone.banner} px`);
    assert.ok(
      wide.picture <= atPhone.picture,
      `item picture ${wide.picture} px against ${atPhone.picture} px`,
    );
    // The sheet rises inside the column.
    assert.ok(
      wide.sheet.left >= wide.span.left - 1 && wide.sheet.right <= wide.span.right + 1,
      `the sheet ${JSON.stringify(wide.sheet)} leaves the column ${JSON.stringify(wide.span)}`,
    );
    await context.close();
  });

  it('grounds the page outside the column, and goes back by a swipe from the column’s edge', async () => {
    const { page, context } = await newPhone(browser, DESKTOP);
    const { brand } = await plainItemBrand();
    await openApp(page);
    await gotIt(page);
    const span = await tabBarSpan(page);
    // Climbs from the topmost element at that point to the first ancestor whose background is not
    // fully transparent, since that is the colour seen there. Gives 'none' when even the root has
    // none.
    const ground = (x) =>
      page.evaluate(
        ([atX]) => {
          let element = document.elementFromPoint(atX, 400);
          while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') {
            element = element.parentElement;
          }
          return element ? getComputedStyle(element).backgroundColor : 'none';
        },
        [x],
      );
    // The middle of the left margin, mirrored below on the right: with the column starting at 340,
    // the points are 170 and 1110.
    const outside = await ground(span.left / 2);
    assert.notEqual(outside, 'none');
    assert.equal(await ground(1280 - span.left / 2), outside);
    assert.notEqual(outside, await ground(640), 'the page and the column share one ground');

    await page.getByRole('button', { name: brand.Name }).click();
    await gotIt(page);
    const menu = page.url();
    const cdp = await context.newCDPSession(page);
    const y = 400;
    const fromX = span.left + 4;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
    // Twelve moves of 25 px carry the finger 300 px to the right, in small steps as a real drag
    // would.
    for (let step = 1; step <= 12; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: fromX + step * 25, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The list's text may stay in the page, hidden under the menu, so only a visible match shows
    // that the swipe went back. The address is compared after that.
    await onScreen(page.getByText('Welcome to Velmora')).first().waitFor();
    assert.notEqual(page.url(), menu);
    await context.close();
  });
});
