// The app on a phone set to Arabic: the whole ordering road in Arabic and mirrored, an order the
// service stores exactly as the same basket ordered in English, and the language switch on More.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import {
  APP_URL,
  launchBrowser,
  newPhone,
  onScreen,
  registerCustomer,
  serviceGet,
  sessionOf,
  startingWith,
  shownName,
} from './harness.mjs';

/**
 * The trailing slash matters: `new URL('arabic-menu.png', ARTIFACTS)` lands inside the folder
 * because the base ends in a slash. Without it, the file name would replace `artifacts` in the
 * path.
 */
const ARTIFACTS = new URL('artifacts/', import.meta.url);

/**
 * Both languages hold the same keys, so one walk through the app can run with either. The texts
 * are compared with what the app shows or names, so a wording changed there has to change here
 * too. The space that ends `orderNumber` counts, because the text's length is used to cut the
 * order number out of its line.
 */
const TEXTS = {
  en: {
    locale: 'en-US',
    welcome: 'Welcome to Velmora',
    gotIt: 'GOT IT',
    allCategories: 'All Categories',
    addToBasket: 'ADD TO BASKET',
    viewBasket: 'VIEW BASKET',
    continue: 'CONTINUE',
    idLabel: 'Email / Phone Number',
    passwordLabel: 'Password',
    signIn: 'SIGN IN',
    loggedIn: 'Logged in successfully',
    pickup: 'Pickup',
    placeOrder: 'PLACE ORDER',
    orderPlaced: 'Order Placed !',
    orderNumber: 'Order# ',
    trackMyOrder: 'TRACK MY ORDER',
    back: 'Back',
    more: 'More',
    language: 'Language',
    home: 'Home',
  },
  ar: {
    locale: 'ar-SA',
    welcome: 'أهلاً بك في فيلمورا',
    gotIt: 'حسنًا',
    allCategories: 'جميع الأقسام',
    addToBasket: 'إضافة إلى السلة',
    viewBasket: 'عرض السلة',
    continue: 'متابعة',
    idLabel: 'البريد الإلكتروني / رقم الجوال',
    passwordLabel: 'كلمة المرور',
    signIn: 'تسجيل الدخول',
    loggedIn: 'تم تسجيل الدخول بنجاح',
    pickup: 'استلام من الفرع',
    placeOrder: 'تأكيد الطلب',
    orderPlaced: 'تم تقديم الطلب!',
    orderNumber: 'طلب رقم ',
    trackMyOrder: 'تتبّع طلبي',
    back: 'رجوع',
    more: 'المزيد',
    language: 'اللغة',
    home: 'الرئيسية',
  },
};

/** What a record shows in a language: its Arabic name where it has one. */

let browser;
let brand;
let item;
let choice;
/**
 * Having no modifiers, this item goes into the basket without a choice being made, as the language
 * switch test does.
 */
let plainItem;
// Settles on the first brand that has a location, an item with at least two modifiers and an item
// with none, then stops asking for menus. When no brand qualifies, these variables stay undefined
// and the tests have nothing to order.
before(async () => {
  browser = await launchBrowser();
  mkdirSync(ARTIFACTS, { recursive: true });
  const { brands } = await serviceGet('api/brand/all');
  for (const candidate of brands) {
    const { categories } = await serviceGet(`api/menu/${encodeURIComponent(candidate.BrandID)}`);
    // Two modifiers are the minimum because `choice` is `modifiers[1]`, the second one; an item
    // with a single modifier would leave it undefined.
    const found = categories
      .flatMap((category) => category.items)
      .find((entry) => entry.modifiers.length > 1);
    const plain = categories
      .flatMap((category) => category.items)
      .find((entry) => entry.modifiers.length === 0);
    if (found && plain && candidate.Locations?.length) {
      [brand, item, choice, plainItem] = [candidate, found, found.modifiers[1], plain];
      break;
    }
  }
});
after(async () => {
  await browser?.close();
});

/**
 * Locators look the page up when they are used, not when they are made, so these helpers can be
 * built before the page is opened. For the same reason an English and an Arabic set can share one
 * page across a language switch.
 */
function inLanguage(page, language) {
  const t = TEXTS[language];
  const button = (name) => onScreen(page.getByRole('button', { name, exact: true })).first();
  const gotIt = async () => {
    const hint = button(t.gotIt);
    // The click waits for the hint to appear, so calling `gotIt` where no hint comes up fails by
    // timeout. The wait for it to go is lenient: after five seconds the walk carries on and the
    // next step decides.
    await hint.click();
    await hint.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  };
  return { t, button, gotIt };
}

/** Brand list to the order list, in `language`; returns the order number the confirmation shows. */
async function orderThroughTheApp(page, language, customer, shoot = false) {
  const { t, button, gotIt } = inLanguage(page, language);
  // Does nothing unless `shoot` is set; the test sets it for the Arabic run alone, so the English
  // run leaves no pictures.
  const screenshot = async (name) => {
    if (shoot) await page.screenshot({ path: new URL(`arabic-${name}.png`, ARTIFACTS).pathname });
  };
  await page.goto(APP_URL);
  await onScreen(page.getByText(t.welcome)).first().waitFor({ timeout: 20000 });
  await gotIt();
  await screenshot('brands');
  await onScreen(page.getByRole('button', { name: startingWith(shownName(brand, language)) }))
    .first()
    .click();
  await gotIt();
  await onScreen(page.getByRole('tab', { name: t.allCategories, exact: true }))
    .first()
    .waitFor();
  await screenshot('menu');
  // Measured here because the menu is open now; the caller judges the button's side after the walk
  // has ended on the order list.
  const back = await button(t.back).boundingBox();
  await onScreen(page.getByRole('button', { name: startingWith(shownName(item, language)) }))
    .first()
    .click();
  await gotIt();
  await onScreen(page.getByRole('radio', { name: startingWith(shownName(choice, language)) }))
    .first()
    .click();
  await screenshot('item');
  await button(startingWith(t.addToBasket)).click();
  await button(startingWith(t.viewBasket)).click();
  await gotIt();
  await button(t.continue).click();
  await onScreen(page.getByLabel(t.idLabel, { exact: true }))
    .first()
    .fill(customer.Mobile);
  await onScreen(page.getByLabel(t.passwordLabel, { exact: true }))
    .first()
    .fill(customer.Password);
  // A phone number reads left to right in an Arabic form too, kept to the form's start.
  const idField = onScreen(page.getByLabel(t.idLabel, { exact: true })).first();
  const idLook = await idField.evaluate((field) => [
    getComputedStyle(field).direction,
    getComputedStyle(field).textAlign,
  ]);
  // Inside a field whose direction is ltr, `start` means left. The Arabic form begins at the
  // right, so there the alignment has to be an explicit `right`.
  assert.deepEqual(idLook, language === 'ar' ? ['ltr', 'right'] : ['ltr', 'start']);
  await button(t.signIn).click();
  await onScreen(page.getByText(t.loggedIn)).first().waitFor();
  // Both runs choose pickup, so the two stored orders do not differ in how they are handed over.
  await onScreen(page.getByRole('radio', { name: t.pickup, exact: true }))
    .first()
    .click();
  await screenshot('checkout');
  await button(t.placeOrder).click();
  await onScreen(page.getByText(t.orderPlaced)).first().waitFor();
  // The confirmation has a hint of its own, closed before the picture is taken and the order
  // number is read.
  await gotIt();
  await screenshot('confirmation');
  const line = await onScreen(page.getByText(startingWith(t.orderNumber)))
    .first()
    .innerText();
  // Cuts the label off by length: 'Order# ' has 7 characters, so 'Order# 1234' leaves '1234'. The
  // result is text, not a number.
  const orderNo = line.slice(t.orderNumber.length).trim();
  await button(t.trackMyOrder).click();
  await onScreen(page.getByText(orderNo)).first().waitFor();
  await screenshot('orders');
  return { orderNo, back };
}

// What the service stored, without what differs from one order to the next by nature.
const VOLATILE = /^(OrderID|OrderNo|OrderDetailID|OrderCheckoutID|StatusID|Status|Time|.*Date)$/;
/**
 * Copies the value and drops the volatile keys at every depth, so { OrderNo: 7, Lines: [{
 * OrderDetailID: 3, Quantity: 1 }] } becomes { Lines: [{ Quantity: 1 }] }. The pattern is
 * anchored: `Time` goes but `PickupTime` would stay and be compared. Arrays keep their order and
 * length, so a missing or moved entry still shows as a difference.
 */
function withoutVolatile(value) {
  if (Array.isArray(value)) return value.map(withoutVolatile);
  // `typeof null` is 'object', so the test for a falsy value has to catch null before
  // `Object.entries` would throw on it.
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !VOLATILE.test(key))
      .map(([key, entry]) => [key, withoutVolatile(entry)]),
  );
}

describe('in Arabic', () => {
  it('orders from brand list to order list, mirrored, and the service stores what it stores in English', async () => {
    const customer = await registerCustomer();
    const placed = {};
    // One customer places both orders, but each language gets its own browser context, so no
    // basket, sign-in or language choice carries over from the first run.
    for (const language of ['en', 'ar']) {
      const { page, context } = await newPhone(browser, { locale: TEXTS[language].locale });
      const { orderNo, back } = await orderThroughTheApp(page, language, customer, language === 'ar');
      placed[language] = orderNo;
      const root = await page.evaluate(() => ({
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
      }));
      assert.deepEqual(root, language === 'ar' ? { dir: 'rtl', lang: 'ar' } : { dir: 'ltr', lang: 'en' });
      // The menu's back button stands at the start: the left in English, the right in Arabic.
      const middle = 390 / 2;
      // The whole button must lie in its half of the screen, whose middle is 195. With x 16 and
      // width 40 its right edge is 56, which passes in English; in Arabic its left edge must be
      // beyond 195.
      assert.ok(language === 'ar' ? back.x > middle : back.x + back.width < middle, `back at ${back.x}`);
      await context.close();
    }

    const session = await sessionOf(customer);
    const { Orders } = await serviceGet(
      `api/orders/customer/${encodeURIComponent(session.customer.CustomerID)}/0`,
    );
    // `OrderNo` is turned into text because `placed` holds the numbers as read from the screen.
    const byNumber = (orderNo) => Orders.find((order) => String(order.OrderNo) === orderNo);
    // Needed before the comparison: if neither order were found, both sides would be undefined and
    // `deepEqual` would pass.
    assert.ok(byNumber(placed.en) && byNumber(placed.ar));
    assert.deepEqual(withoutVolatile(byNumber(placed.ar)), withoutVolatile(byNumber(placed.en)));
  });

  it('the language switch on More changes the language where the customer stands and keeps the basket', async () => {
    const { page, context } = await newPhone(browser, { locale: 'en-US' });
    const en = inLanguage(page, 'en');
    const ar = inLanguage(page, 'ar');
    await page.goto(APP_URL);
    await onScreen(page.getByText(en.t.welcome)).first().waitFor({ timeout: 20000 });
    await en.gotIt();
    await onScreen(page.getByRole('button', { name: startingWith(brand.Name) }))
      .first()
      .click();
    await en.gotIt();
    await onScreen(page.getByRole('button', { name: startingWith(plainItem.Name) }))
      .first()
      .click();
    await en.gotIt();
    await en.button(startingWith(en.t.addToBasket)).click();
    // Waits for the basket bar, the sign that the item is in the basket, before the test leaves
    // the menu.
    await en.button(startingWith(en.t.viewBasket)).waitFor();

    await page.getByRole('tab', { name: en.t.more }).click();
    await en.button(en.t.language).click();
    // Each language option is named in its own language, so the same name finds it whichever
    // language the app is in.
    await onScreen(page.getByRole('radio', { name: 'العربية' }))
      .first()
      .click();
    // Still on More, now in Arabic and mirrored.
    await ar.button(ar.t.language).waitFor();
    // `evaluate` reads once without waiting; the wait for the Arabic button above makes sure the
    // switch has happened.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(
      await onScreen(page.getByRole('tab', { name: ar.t.more }))
        .first()
        .getAttribute('aria-selected'),
      'true',
    );
    // The basket is still there, under the Arabic texts.
    await page.getByRole('tab', { name: ar.t.home }).click();
    await ar.button(startingWith(ar.t.viewBasket)).waitFor();

    // The choice outlives a reload, though the browser still says English.
    await page.reload();
    // The context's locale is still en-US, so an Arabic tab here can come only from the choice
    // made before the reload.
    await onScreen(page.getByRole('tab', { name: ar.t.more }))
      .first()
      .waitFor({ timeout: 20000 });
    // A reload opens the menu afresh, with its entry hint.
    await ar.gotIt();
    await page.getByRole('tab', { name: ar.t.more }).click();
    await ar.button(ar.t.language).click();
    await onScreen(page.getByRole('radio', { name: 'English' }))
      .first()
      .click();
    await en.button(en.t.language).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await context.close();
  });
});
