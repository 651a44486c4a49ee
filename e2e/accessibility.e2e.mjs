// What assistive technology meets on each screen the ordering road and the other tabs show: axe-core's
// findings of impact critical or serious, and every finding of the rules on the page's outline (its
// landmarks, its headings, content outside any region), in English and in Arabic. The default look
// keeps the specified colours, so the contrast rule is left to the high-contrast check.
import assert from 'node:assert/strict';
import { writeFileSync, mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import {
  APP_URL,
  axeFindings,
  focusedElement,
  gotIt,
  launchBrowser,
  menuRowName,
  newPhone,
  onScreen,
  openApp,
  placeOrderDirect,
  plainItemBrand,
  registerCustomer,
  serviceGet,
  signInOnCheckout,
  startingWith,
  tab,
  buttonNamed as button,
} from './harness.mjs';

let browser;
/**
 * Shared by the tests of this file and keyed by screen name, so a name used twice keeps only its
 * last audit. The language in the second suite's keys keeps its English and Arabic results apart.
 */
const counts = {};
before(async () => {
  browser = await launchBrowser();
});
// Writes the counts even when tests have failed. They include the milder findings, which fail no
// test and would otherwise go unseen. The browser is undefined if its launch failed, hence the
// optional call.
after(async () => {
  await browser?.close();
  const dir = new URL('artifacts/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  writeFileSync(new URL('axe-counts.json', dir), `${JSON.stringify(counts, null, 2)}\n`);
});

/**
 * A text that leads nowhere must not pose as a link: no link or button role, no underline, and not the
 * colour of `unlike` (a real link on the same screen) or else the colour of `like` (a plain label).
 */
async function assertPlainText(page, text, { like, unlike }) {
  // A string name matches as a substring in any letter case, so a link or button whose longer name
  // contains the text fails as well.
  for (const role of ['link', 'button']) {
    assert.equal(await onScreen(page.getByRole(role, { name: text })).count(), 0, `"${text}" as a ${role}`);
  }
  // Reads the style the browser computed, whichever rule set it. The decoration can list several
  // lines at once, such as "underline overline", so it is searched and not compared whole.
  const look = (locator) =>
    onScreen(locator)
      .first()
      .evaluate((element) => {
        const style = getComputedStyle(element);
        return { colour: style.color, underline: style.textDecorationLine.includes('underline') };
      });
  const plain = await look(page.getByText(text, { exact: true }));
  assert.equal(plain.underline, false, `"${text}" is underlined`);
  // Colours are compared with each other as computed strings, so no colour value is fixed here: a
  // new palette passes as long as the link and the plain text still differ.
  if (unlike) assert.notEqual(plain.colour, (await look(unlike)).colour, `"${text}" in the link colour`);
  if (like) assert.equal(plain.colour, (await look(like)).colour, `"${text}" unlike the plain labels`);
}

// The page's outline: axe files most of these as best practice, outside the WCAG tags, and gives them
// a moderate impact; here every finding of them counts.
const OUTLINE_RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-contentinfo-is-top-level',
  'landmark-no-duplicate-contentinfo',
  'landmark-complementary-is-top-level',
  'landmark-unique',
  'page-has-heading-one',
  'heading-order',
  'empty-heading',
];

/** The level-one headings a screen reader meets on the page: one per screen, the screen's title. */
const levelOneHeadings = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"]')]
      .filter((heading) => (heading.getAttribute('aria-level') ?? '1') === '1')
      .filter((heading) => !heading.closest('[inert], [aria-hidden="true"]'))
      .map((heading) => heading.textContent.trim()),
  );

/** Runs axe on the screen shown and keeps its grave findings under the screen's name. */
function auditor(page) {
  // Findings gather here over a whole test, so one run reports all the audited screens that have a
  // problem and not just the first. Nothing fails until assertClean, which a test must therefore
  // call after its last check.
  const grave = {};
  return {
    // The caller must first wait for the screen's own content: the pause here lets motion end but
    // does not wait for data, so an early call would audit a half-loaded screen.
    async check(screen) {
      // Slides and fades end first, so only the screen on show is measured.
      await page.waitForTimeout(400);
      // Two passes are needed because the impact filter below would drop the outline rules'
      // moderate findings. Those of the second pass skip that filter.
      const findings = await axeFindings(page, { disableRules: ['color-contrast'] });
      const outline = await axeFindings(page, { onlyRules: OUTLINE_RULES });
      // An entry reads like "serious button-name ×2": the impact, the rule and the number of
      // places it was found. Findings of lower impact are counted here too.
      counts[screen] = [...findings, ...outline].map((f) => `${f.impact} ${f.id} ×${f.targets.length}`);
      const serious = findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
      if (serious.length > 0 || outline.length > 0) grave[screen] = [...serious, ...outline];
    },
    assertClean() {
      // Comparing with an empty object, rather than testing a count, puts the findings into the
      // failure message under their screens' names.
      assert.deepEqual(grave, {}, 'critical or serious axe findings');
    },
  };
}

// Up to three tests share the one browser at a time. Each opens a context of its own, so a sign-in
// or a basket in one does not reach the others.
describe('axe finds nothing grave on the screens shown', { concurrency: 3 }, () => {
  it('the guest road: brands, menu, search, item, checkout, sign-in and registration', async () => {
    const { brand, item } = await plainItemBrand();
    const { page, context } = await newPhone(browser);
    const audit = auditor(page);
    await openApp(page);
    // The hint lies over the brand list on a first opening, so it is audited as a screen of its
    // own before gotIt dismisses it.
    await audit.check('hint dialog');
    await gotIt(page);
    await audit.check('brand list');
    await onScreen(page.getByRole('button', { name: startingWith(brand.Name) }))
      .first()
      .click();
    // The menu brings a hint of its own, as do the item and the checkout further on. Each must go
    // before the audit, or the dialog would be measured in place of the screen.
    await gotIt(page);
    await button(page, menuRowName(item.Name)).waitFor();
    await audit.check('menu');
    await button(page, 'Search').click();
    await onScreen(page.getByLabel('Search items')).first().waitFor();
    await audit.check('search');
    await button(page, 'Close search').click();
    await button(page, menuRowName(item.Name)).click();
    await gotIt(page);
    await button(page, startingWith('ADD TO BASKET')).waitFor();
    await audit.check('item');
    await button(page, startingWith('ADD TO BASKET')).click();
    await button(page, startingWith('VIEW BASKET')).waitFor();
    await audit.check('menu with a basket');
    await button(page, startingWith('VIEW BASKET')).click();
    await gotIt(page);
    await button(page, 'CONTINUE').waitFor();
    await audit.check('checkout');
    // For a guest this button leads to the sign-in sheet; a signed-in customer finds PLACE ORDER
    // on the checkout instead.
    await button(page, 'CONTINUE').click();
    await button(page, 'SIGN IN').waitFor();
    await audit.check('sign-in sheet');
    // Must run before Register Now is clicked: that link has to be on screen to lend the colour
    // the plain text must not have.
    await assertPlainText(page, 'Forgot Password?', {
      unlike: page.getByRole('link', { name: 'Register Now' }),
    });
    await onScreen(page.getByRole('link', { name: 'Register Now' })).click();
    await button(page, 'REGISTER').waitFor();
    await audit.check('registration sheet');
    audit.assertClean();
    await context.close();
  });

  it('the signed-in road: address picker and sheet, confirmation, orders and their details', async () => {
    const customer = await registerCustomer();
    const { page, context } = await newPhone(browser);
    const audit = auditor(page);
    await signInOnCheckout(page, customer);
    // The new customer has no address yet, so the first PLACE ORDER opens the address picker. Once
    // an address is saved, the same button places the order.
    await button(page, 'PLACE ORDER').click();
    await button(page, 'CONTINUE').waitFor();
    await audit.check('address picker');
    await button(page, 'CONTINUE').click();
    await button(page, 'SAVE ADDRESS').waitFor();
    await audit.check('address sheet');
    await onScreen(page.getByLabel('House/Flat Number')).first().fill('12');
    await onScreen(page.getByLabel('Landmark')).first().fill('Blue gate');
    await button(page, 'SAVE ADDRESS').click();
    await button(page, 'PLACE ORDER').waitFor();
    await audit.check('checkout with an address');
    await button(page, 'PLACE ORDER').click();
    await page.getByText('Order Placed !').waitFor();
    await gotIt(page);
    await audit.check('confirmation');
    await button(page, 'TRACK MY ORDER').click();
    // The pattern looks for ", Order# " anywhere in the name, so the test need not know the number
    // the order was given.
    const row = onScreen(page.getByRole('button', { name: /, Order# / })).first();
    await row.waitFor();
    await audit.check('orders list');
    await row.click();
    await button(page, 'Back').waitFor();
    await audit.check('order details');
    // The reference here is a plain label, so the test turns round: Help must have the same colour
    // as "Need Support?", where the sign-in sheet asked for a different one.
    await assertPlainText(page, 'Help', { like: page.getByText('Need Support?', { exact: true }) });
    audit.assertClean();
    await context.close();
  });

  it('offers, offer details, More, About and the profile', async () => {
    const customer = await registerCustomer();
    const { brands } = await serviceGet('api/brand/all');
    await placeOrderDirect(customer, brands[0]);
    // The first offer supplies the names to look for, so the texts may change with the data, but
    // the service must have at least one offer.
    const offers = await serviceGet('api/offers/all/0');
    const { page, context } = await newPhone(browser);
    const audit = auditor(page);
    await signInOnCheckout(page, customer);
    // Signing in ends on the checkout, which has to be left before the tabs are used.
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Offers' }).click();
    await onScreen(page.getByRole('button', { name: startingWith(offers[0].Name) }))
      .first()
      .waitFor();
    await audit.check('offers');
    await onScreen(page.getByRole('button', { name: startingWith(offers[0].Name) }))
      .first()
      .click();
    await onScreen(page.getByText(/^OFFER VALIDITY - /)).waitFor();
    await audit.check('offer details');
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'More' }).click();
    await button(page, 'About App').waitFor();
    await audit.check('More');
    await button(page, 'About App').click();
    // The version is written out in full, so a change of the app's version text must be made here
    // too.
    await onScreen(page.getByText('App Version 2.0.1.22')).waitFor();
    await audit.check('About');
    await button(page, 'Back').click();
    await button(page, 'User Profile').click();
    await button(page, 'Save Changes').waitFor();
    await audit.check('profile');
    audit.assertClean();
    await context.close();
  });
});

// Each screen's own address, so that both languages meet the same screens without their texts.
describe(
  'every screen has one main landmark, one title and nothing outside a region',
  { concurrency: 2 },
  () => {
    // The browser's locale is what sets the language here; no switch inside the app is touched.
    // Each language gets one test that walks all eight screens.
    for (const [language, locale] of [
      ['en', 'en-US'],
      ['ar', 'ar-SA'],
    ]) {
      it(`in ${language === 'en' ? 'English' : 'Arabic'}`, async () => {
        const { brand, item } = await plainItemBrand();
        const offers = await serviceGet('api/offers/all/0');
        const { page, context } = await newPhone(browser, { locale });
        const audit = auditor(page);
        const titles = {};
        // An empty path is the app's root, which shows the brand list. Nobody signs in, so the
        // orders screen is audited as a guest sees it.
        const screens = [
          ['brand list', ''],
          ['menu', `brand/${brand.BrandID}`],
          ['item', `brand/${brand.BrandID}/item/${item.ItemID}`],
          ['orders', 'orders'],
          ['offers', 'offers'],
          ['offer details', `offers/${offers[0].OfferID}`],
          ['More', 'more'],
          ['About', 'more/about'],
        ];
        for (const [screen, path] of screens) {
          // Every address is a full page load, so a hint may come up on any of them. Where there
          // is none, the click below gives up after four seconds and its error is swallowed: at
          // worst 8 × 4 = 32 seconds for a language.
          await page.goto(`${APP_URL}${path}`);
          // The entry hint, where the screen has one, in either language: the dialog's only button.
          await onScreen(page.getByRole('dialog').getByRole('button'))
            .first()
            .click({ timeout: 4000 })
            .catch(() => undefined);
          // A title inside the main landmark shows that the screen is drawn, whatever the
          // language. The selector wants the role attribute itself, so a bare main element would
          // not match and the test would time out here.
          await page.waitForFunction(() =>
            document.querySelector('[role="main"] h1, [role="main"] [aria-level="1"]'),
          );
          const key = `${screen} (${language})`;
          await audit.check(key);
          // The axe rule page-has-heading-one asks for at least one such heading; this count also
          // refuses a second. Headings in inert or aria-hidden parts are left out, so a covered
          // screen's title does not add to it.
          assert.equal((await levelOneHeadings(page)).length, 1, `${key}: ${await levelOneHeadings(page)}`);
          titles[screen] = await page.title();
        }
        audit.assertClean();
        // A brand's menu and an item are named after them in the browser's tab, in the customer's language.
        const named = (record) => (language === 'ar' && record.ArabicName?.trim()) || record.Name;
        // A brand whose ArabicName is missing or only spaces keeps its Name in the Arabic title as
        // well.
        assert.match(titles.menu, new RegExp(`^${named(brand)} · `));
        assert.match(titles.item, new RegExp(`^${named(item)} · `));
        // The Arabic wording is not spelled out: the title only has to begin with something other
        // than "About".
        assert.match(titles.About, language === 'en' ? /^About App · / : /^(?!About)/);
        await context.close();
      });
    }
  },
);

describe('the focus after a screen changes', { concurrency: 2 }, () => {
  it('the address picker starts the Tab order at a named control, not at the map', async () => {
    const customer = await registerCustomer();
    const { page, context } = await newPhone(browser);
    await signInOnCheckout(page, customer);
    await button(page, 'PLACE ORDER').click();
    await button(page, 'CONTINUE').waitFor();
    // The wait for CONTINUE comes first, so that this Tab starts from the picker and not from the
    // checkout before it.
    await page.keyboard.press('Tab');
    const first = await focusedElement(page);
    assert.notEqual(first.name, '', `an unnamed first stop: ${first.html}`);
    // A tabIndex of -1 keeps the map out of the Tab order while scripts can still focus it. With
    // no map on the page the value is undefined, which fails too.
    assert.equal(await page.evaluate(() => document.querySelector('.leaflet-container')?.tabIndex), -1);
    await context.close();
  });

  it('TRACK MY ORDER puts the focus on the title of the order list', async () => {
    const customer = await registerCustomer();
    const { page, context } = await newPhone(browser);
    await signInOnCheckout(page, customer);
    await button(page, 'PLACE ORDER').click();
    // A click waits for its button to appear, so this road needs no waits between its steps; the
    // audited one has them because it measures each screen.
    await button(page, 'CONTINUE').click();
    await onScreen(page.getByLabel('House/Flat Number')).first().fill('12');
    await onScreen(page.getByLabel('Landmark')).first().fill('Blue gate');
    await button(page, 'SAVE ADDRESS').click();
    await button(page, 'PLACE ORDER').click();
    await page.getByText('Order Placed !').waitFor();
    await gotIt(page);
    await button(page, 'TRACK MY ORDER').click();
    // The focus moves some time after the click, so this polls for any level-one title. The name
    // is checked afterwards, which makes a wrong title fail with its name shown.
    await page.waitForFunction(() => document.activeElement?.matches('h1, [aria-level="1"]'));
    const focused = await focusedElement(page);
    assert.equal(focused.name, 'My Orders');
    assert.equal(focused.isHidden, false);
    await context.close();
  });

  it('a tap or a click draws no ring on what takes the focus; the keyboard draws one', async () => {
    const { brand } = await plainItemBrand();
    const { page, context } = await newPhone(browser);
    // A ring needs both an outline style and a width above zero. It is read from the focused
    // element, or from the body when nothing has the focus.
    const ringed = () =>
      page.evaluate(() => {
        const style = getComputedStyle(document.activeElement);
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      });
    await openApp(page);
    // The hint's button takes the focus as the page opens, before any input.
    assert.equal(await ringed(), false, 'a ring before any input');
    // The taps are touch input and gotIt's click is the mouse's, so both kinds have been used
    // before the second check.
    await onScreen(page.getByRole('button', { name: 'GOT IT' }))
      .first()
      .tap();
    await onScreen(page.getByRole('button', { name: startingWith(brand.Name) }))
      .first()
      .tap();
    // gotIt clicks, and waits for the hint to go.
    await gotIt(page);
    // Without this wait the check could read the body, which has no ring, and pass although
    // nothing had taken the focus.
    await page.waitForFunction(() => document.activeElement && document.activeElement !== document.body);
    assert.equal(await ringed(), false, 'a ring after a tap and a click');
    // The counterpart of the checks above: removing the outline everywhere would satisfy them, but
    // not this one.
    assert.equal((await tab(page)).hasRing, true);
    await context.close();
  });
});
