// Small windows: a page 195 px wide (text twice as large on a 390 px phone) and the 320 px phones.
// What must stay on screen there: the search bar, the place types of the address sheet, the
// checkout's branch line (ending in an ellipsis, clear of the Back button) and each order's number.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  APP_URL,
  launchBrowser,
  newPhone,
  onScreen,
  openCheckoutWithPlainItem,
  placeOrderDirect,
  plainItemBrand,
  registerCustomer,
  signInOnCheckout,
  startingWith,
  wheelTo,
  buttonNamed as button,
} from './harness.mjs';
import { cutTexts } from './wholeTexts.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * 195 CSS pixels at a factor of 4 fill 780 device pixels, as many as 390 at a factor of 2: the
 * same screen with everything drawn twice as large.
 */
const TWICE_AS_LARGE = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 };
const SMALL_PHONE = { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 };

/** Where an element stands in the window, and whether the page has been scrolled sideways. */
async function placeOf(locator) {
  // The box is measured from the window's edge, so a page scrolled sideways could make a misplaced
  // element look well placed; the scroll position is therefore reported too. It is compared with 0
  // and not tested for being positive, because it runs negative in a right-to-left page.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return {
      left: box.left,
      right: box.right,
      width: innerWidth,
      scrolledSideways: document.scrollingElement.scrollLeft !== 0,
    };
  });
}

/**
 * One pixel of slack on both sides absorbs fractional layout: in a window of 195 a right edge at
 * 195.6 passes and one at 196.5 fails.
 */
function assertInside(place, what) {
  assert.ok(
    place.left >= -1 && place.right <= place.width + 1 && !place.scrolledSideways,
    `${what} stands at ${place.left} to ${place.right} in ${place.width}`,
  );
}

describe('narrow windows', () => {
  it('keeps the search bar on screen at 195 px, under a heading for screen readers', async () => {
    const { page, context } = await newPhone(browser, TWICE_AS_LARGE);
    await openCheckoutWithPlainItem(page);
    // Back leads from the checkout to the menu, where the search button is.
    await button(page, 'Back').click();
    await button(page, 'Search').click();
    const field = onScreen(page.getByLabel('Search items', { exact: true })).first();
    await field.waitFor();
    await page.waitForTimeout(300);
    assertInside(await placeOf(field), 'the search field');
    assertInside(await placeOf(button(page, 'Close search')), 'the close button');
    assert.equal(await page.getByRole('heading', { name: 'Search', exact: true }).count(), 1);
    await context.close();
  });

  it('keeps Home, Work and Other on screen at 195 px', async () => {
    const customer = await registerCustomer();
    const { page, context } = await newPhone(browser, TWICE_AS_LARGE);
    await signInOnCheckout(page, customer);
    await button(page, 'PLACE ORDER').click();
    await button(page, 'CONTINUE').click();
    await button(page, 'SAVE ADDRESS').waitFor();
    // The sheet's button can be found while the sheet is still moving; measuring then would give
    // positions that do not last.
    await page.waitForTimeout(400);
    for (const type of ['Home', 'Work', 'Other']) {
      const radio = onScreen(page.getByRole('radio', { name: type, exact: true })).first();
      assertInside(await placeOf(radio), type);
    }
    assert.deepEqual((await cutTexts(page, ['Home', 'Work', 'Other'])).cut, []);
    // Standing inside the window is not enough: the last type must also take a tap and become the
    // checked one.
    await onScreen(page.getByRole('radio', { name: 'Other', exact: true }))
      .first()
      .click();
    assert.equal(
      await onScreen(page.getByRole('radio', { name: 'Other', exact: true }))
        .first()
        .getAttribute('aria-checked'),
      'true',
    );
    await context.close();
  });

  // Two languages times two sizes make four tests. The label of Back travels with the locale
  // because the button is found by its translated name.
  for (const [language, locale, back] of [
    ['English', 'en-US', 'Back'],
    ['Arabic', 'ar-SA', 'رجوع'],
  ]) {
    for (const [size, phone] of [
      ['390 px', {}],
      ['320 px', SMALL_PHONE],
    ]) {
      it(`ends the checkout's branch line clear of Back at ${size} in ${language}`, async () => {
        const { page, context } = await newPhone(browser, { ...phone, locale });
        if (language === 'English') {
          await openCheckoutWithPlainItem(page);
        } else {
          await openArabicCheckout(page);
        }
        const line = onScreen(page.getByTestId('checkout-branch-line')).first();
        // Measured here and not through placeOf because the cut and the ellipsis are needed as
        // well. The fixed scrolledSideways leaves assertInside to judge the two edges alone. Text
        // 300 px wide in a box of 250 counts as cut; a difference of one pixel is taken as
        // rounding.
        const place = await line.evaluate((element) => {
          const box = element.getBoundingClientRect();
          return {
            left: box.left,
            right: box.right,
            width: innerWidth,
            scrolledSideways: false,
            isCut: element.scrollWidth > element.clientWidth + 1,
            endsInEllipsis: getComputedStyle(element).textOverflow === 'ellipsis',
          };
        });
        assertInside(place, 'the branch line');
        const backBox = await button(page, back).boundingBox();
        // The bar is mirrored in Arabic. In English the line must start after Back's right edge,
        // so with Back at 8 and 40 wide it starts at 48 or more; in Arabic it must end before
        // Back's left edge.
        const clear =
          language === 'English' ? place.left >= backBox.x + backBox.width : place.right <= backBox.x;
        assert.ok(clear, `the branch line (${place.left} to ${place.right}) runs under Back at ${backBox.x}`);
        // Cut or not, a line too long for the bar says so with its ellipsis.
        assert.ok(!place.isCut || place.endsInEllipsis, 'the branch line is cut without an ellipsis');
        await context.close();
      });
    }
  }

  for (const [size, phone] of [
    ['390 px', {}],
    ['320 px', SMALL_PHONE],
  ]) {
    it(`shows each order's number whole at ${size}`, async () => {
      const customer = await registerCustomer();
      const { page, context } = await newPhone(browser, phone);
      const brand = await signInOnCheckout(page, customer);
      // The order needs the brand that signInOnCheckout returns, and it must exist before the
      // Orders tab is opened below.
      const { orderNo } = await placeOrderDirect(customer, brand);
      await button(page, 'Back').click();
      await page.getByRole('tab', { name: 'Orders' }).click();
      const number = `Order# ${orderNo}`;
      await onScreen(page.getByText(number, { exact: true }))
        .first()
        .waitFor();
      // Comparing missing as well as cut keeps the check from passing when the number is not found
      // at all.
      assert.deepEqual(await cutTexts(page, [number]), { cut: [], missing: [] });
      await context.close();
    });
  }
});

/** The Arabic road to the checkout with the first item without choices of the first brand with one. */
async function openArabicCheckout(page) {
  const { brand, item } = await plainItemBrand();
  // A name that is absent or only spaces falls back to Name, since trimming spaces leaves an
  // empty, falsy string.
  const shown = (record) => record.ArabicName?.trim() || record.Name;
  // The click waits for the hint to appear. If the hint has not left within five seconds the road
  // goes on regardless, and a later step then fails if the hint is still in its way.
  const gotIt = async () => {
    const hint = button(page, 'حسنًا');
    await hint.click();
    await hint.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  };
  await page.goto(APP_URL);
  await gotIt();
  await onScreen(page.getByRole('button', { name: startingWith(shown(brand)) }))
    .first()
    .click();
  await gotIt();
  // The Arabic comma ends the dish's name, so a dish whose name merely begins the same way is not
  // picked.
  const row = onScreen(page.getByRole('button', { name: startingWith(`${shown(item)}، `) })).first();
  await wheelTo(page, row);
  await row.click();
  await gotIt();
  await onScreen(page.getByRole('button', { name: startingWith('إضافة إلى السلة') }))
    .first()
    .click();
  await onScreen(page.getByRole('button', { name: startingWith('عرض السلة') }))
    .first()
    .click();
  await gotIt();
  await button(page, 'متابعة').waitFor();
}
