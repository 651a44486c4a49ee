import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  APP_URL,
  launchBrowser,
  newPhone,
  onScreen,
  plainItemBrand,
  roadToSignIn,
  serviceGet,
  startingWith,
  wheelTo,
  shownName,
} from './harness.mjs';
import { layoutFaults } from './layout.mjs';
import { cutTexts } from './wholeTexts.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function faultsOf(page, screen, found) {
  // Screens slide in; the check needs them where they settle.
  await page.waitForTimeout(400);
  const faults = await layoutFaults(page);
  if (faults.length > 0) found[screen] = faults;
}

// 200 % zoom of a 390 px phone gives the page 195 CSS px; the smallest phones in use are 320 px wide.
const PHONES = [
  { name: 'text twice as large', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
  { name: 'a 320 px screen', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
];

describe('large text and narrow screens', () => {
  for (const phone of PHONES) {
    it(`shows the ordering road whole with ${phone.name}`, async () => {
      const { brand, item } = await plainItemBrand();
      const { page, context } = await newPhone(browser, phone);
      const found = {};

      await roadToSignIn(page, { brand, item }, (screen) => faultsOf(page, screen, found));

      assert.deepEqual(found, {});
      await context.close();
    });
  }
});

const LANGUAGES = {
  en: { locale: 'en-US', gotIt: 'GOT IT', allCategories: 'All Categories', required: 'REQUIRED' },
  ar: { locale: 'ar-SA', gotIt: 'حسنًا', allCategories: 'جميع الأقسام', required: 'مطلوب' },
};

/** The brand whose menu has the longest item name, and its first item with choices. */
async function longNamesBrand() {
  const { brands } = await serviceGet('api/brand/all');
  let best;
  for (const brand of brands) {
    const { categories } = await serviceGet(`api/menu/${encodeURIComponent(brand.BrandID)}`);
    const items = categories.flatMap((category) => category.items ?? []);
    const withChoices = items.find((item) => item.modifiers?.length > 1);
    const longest = Math.max(...items.map((item) => item.Name.length));
    if (withChoices && brand.Locations?.length && (!best || longest > best.longest)) {
      best = { brand, items, withChoices, longest };
    }
  }
  return best;
}

describe('names whole with text twice as large', () => {
  for (const [language, t] of Object.entries(LANGUAGES)) {
    it(`shows every item name, the branch and "${t.required}" whole in ${language}`, async () => {
      const { brand, items, withChoices } = await longNamesBrand();
      const { page, context } = await newPhone(browser, { ...PHONES[0], locale: t.locale });
      const gotIt = async () => {
        const button = onScreen(page.getByRole('button', { name: t.gotIt, exact: true })).first();
        await button.click();
        await button.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
      };
      await page.goto(APP_URL);
      await gotIt();
      await onScreen(page.getByRole('button', { name: startingWith(shownName(brand, language)) }))
        .first()
        .click();
      await gotIt();
      await onScreen(page.getByRole('tab', { name: t.allCategories, exact: true }))
        .first()
        .waitFor();
      // Banners and chips fill the first screenful of so small a page: the rows are a turn of the
      // wheel away.
      await page.mouse.move(97, 211);
      await page.mouse.wheel(0, 250);
      await page.waitForTimeout(300);

      const names = items.map((item) => shownName(item, language));
      const menu = await cutTexts(page, [...names, shownName(brand.Locations[0], language)]);
      assert.deepEqual(menu.cut, []);
      // The rows of the first screenful and the branch in the header were there to check.
      assert.ok(menu.missing.length < names.length, 'no item name on show');
      assert.ok(!menu.missing.includes(shownName(brand.Locations[0], language)), 'the branch is not on show');

      await onScreen(page.getByRole('button', { name: startingWith(shownName(withChoices, language)) }))
        .first()
        .click();
      await gotIt();
      await page.waitForTimeout(400);
      // Below the picture and the description: as far down as a person scrolls to pick a choice.
      await wheelTo(page, onScreen(page.getByText(t.required, { exact: true })).first());
      const item = await cutTexts(page, [t.required]);
      assert.deepEqual(item, { cut: [], missing: [] });
      assert.deepEqual(await layoutFaults(page), []);
      await context.close();
    });
  }
});
