// The app in Arabic says everything in Arabic: on every main screen, what is shown and what a screen
// reader names holds no Latin word but the records' own names and texts, amounts' currency codes,
// phone numbers, e-mail addresses and the service's address. Along the way: the language option is
// marked as Arabic, the Logout arrow is turned, and the required choices say so.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  APP_URL,
  launchBrowser,
  newPhone,
  onScreen,
  placeOrderDirect,
  registerCustomer,
  serviceGet,
  startingWith,
} from './harness.mjs';

const shownName = (record) => record.ArabicName?.trim() || record.Name;

let browser;
let brand;
let item;
let choice;
/** Every text of the service's records, which a screen may show as the record has it. */
const recordTexts = new Set();

function keepTexts(record) {
  for (const [key, value] of Object.entries(record ?? {})) {
    if (typeof value === 'string' && !/^(Image|Logo|.*URL|.*Url|.*URl)$/.test(key)) recordTexts.add(value);
    if (value && typeof value === 'object') keepTexts(value);
  }
}

before(async () => {
  browser = await launchBrowser();
  const { brands } = await serviceGet('api/brand/all');
  keepTexts(brands);
  for (const candidate of brands) {
    const { categories } = await serviceGet(`api/menu/${encodeURIComponent(candidate.BrandID)}`);
    keepTexts(categories);
    const found = categories
      .flatMap((category) => category.items)
      .find((entry) => entry.modifiers.length > 1);
    if (!brand && found && candidate.Locations?.length)
      [brand, item, choice] = [candidate, found, found.modifiers[1]];
  }
  keepTexts(await serviceGet('api/offers/all/0').catch(() => ({})));
});
after(async () => {
  await browser?.close();
});

/**
 * The Latin words the screen shows or names, once the allowed texts are taken out: the records' texts,
 * the customer's own details, currency codes, addresses of the web and the store's Latin name.
 */
async function latinWords(page, allowed) {
  const said = await page.evaluate(() => {
    const parts = [document.body.innerText];
    for (const element of document.querySelectorAll('[aria-label], input, textarea')) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      parts.push(element.getAttribute('aria-label') ?? '', element.getAttribute('placeholder') ?? '');
    }
    return parts.join('\n');
  });
  let rest = said.replace(/https?:\/\/\S+/g, ' ').replace(/\S+@\S+\.\S+/g, ' ');
  rest = rest.replace(/\b(PKR|SAR)\b/g, ' ');
  const texts = [...allowed].filter((text) => text.trim() !== '').sort((a, b) => b.length - a.length);
  for (const text of texts) rest = rest.split(text).join(' ');
  return [...new Set(rest.match(/[A-Za-z]+/g) ?? [])];
}

describe('Arabic words', () => {
  it('the main screens in Arabic show and name no Latin word outside names and data', async () => {
    const customer = await registerCustomer();
    const { orderNo } = await placeOrderDirect(customer, brand);
    const allowed = new Set([
      ...recordTexts,
      customer.FullName,
      customer.Mobile,
      customer.Email,
      String(orderNo),
      // The account card's initials of the customer's Latin name.
      customer.FullName.split(' ')
        .slice(0, 2)
        .map((piece) => piece[0].toUpperCase())
        .join(''),
      '12, Gate 4',
      'Velmora',
    ]);
    const { page, context } = await newPhone(browser, { locale: 'ar-SA' });
    const button = (name) => onScreen(page.getByRole('button', { name, exact: true })).first();
    const findings = [];
    const look = async (screen) => {
      const words = await latinWords(page, allowed);
      if (words.length > 0) findings.push(`${screen}: ${words.join(' ')}`);
      // An icon is a character of its font's private area; a screen reader must not be given one.
      const glyphs = (await page.locator('body').ariaSnapshot()).match(/[\uE000-\uF8FF]/g);
      if (glyphs) findings.push(`${screen}: icon glyphs read as text`);
    };
    // The checkout and the order details stand over the tab bar: back until it shows.
    const toTab = async (name) => {
      const tabButton = onScreen(page.getByRole('tab', { name })).first();
      for (let step = 0; step < 3 && !(await tabButton.isVisible()); step += 1) {
        await button('رجوع').click();
        await page.waitForTimeout(600);
      }
      await tabButton.click();
    };
    const gotIt = async () => {
      await button('حسنًا').click();
      await button('حسنًا')
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => undefined);
    };

    await page.goto(APP_URL);
    await onScreen(page.getByText('أهلاً بك في فيلمورا')).first().waitFor({ timeout: 20000 });
    await button('حسنًا').waitFor();
    await look('brand list with its hint');
    await gotIt();
    await look('brand list');
    await page.getByRole('button', { name: shownName(brand) }).click();
    await button('حسنًا').waitFor();
    await look('menu hint');
    await gotIt();
    await onScreen(page.getByRole('tab', { name: 'جميع الأقسام', exact: true }))
      .first()
      .waitFor();
    await look('menu');
    await button(startingWith(shownName(item))).click();
    await gotIt();
    await onScreen(page.getByRole('radio', { name: startingWith(shownName(choice)) }))
      .first()
      .click();
    await look('item');
    // "مطلوب" shows above the choices; the group says so too.
    assert.equal(await onScreen(page.getByRole('radiogroup')).first().getAttribute('aria-required'), 'true');
    await button(startingWith('إضافة إلى السلة')).click();
    await button(startingWith('عرض السلة')).click();
    await gotIt();
    await look('checkout, signed out');
    // An empty field keeps its placeholder and caret at the start, the right.
    const instructions = onScreen(page.getByPlaceholder('مثال: يرجى عدم قرع الجرس.')).first();
    assert.deepEqual(
      await instructions.evaluate((field) => [
        getComputedStyle(field).direction,
        getComputedStyle(field).textAlign,
      ]),
      ['rtl', 'right'],
    );
    await button('متابعة').click();
    await onScreen(page.getByLabel('البريد الإلكتروني / رقم الجوال', { exact: true }))
      .first()
      .fill(customer.Mobile);
    await onScreen(page.getByLabel('كلمة المرور', { exact: true }))
      .first()
      .fill(customer.Password);
    await look('sign-in sheet');
    await button('تسجيل الدخول').click();
    await onScreen(page.getByText('تم تسجيل الدخول بنجاح')).first().waitFor();
    await onScreen(page.getByText('تم تسجيل الدخول بنجاح')).first().waitFor({ state: 'detached' });
    await look('checkout, signed in');

    await toTab('طلباتي');
    await onScreen(page.getByRole('button', { name: new RegExp(`، طلب رقم ${orderNo}، `) }))
      .first()
      .click();
    await onScreen(page.getByText('الإجمالي (شامل الضريبة)', { exact: true }))
      .first()
      .waitFor();
    await look('order details');
    await toTab('العروض');
    await page.waitForTimeout(500);
    await look('offers');
    await toTab('المزيد');
    await button('اللغة').waitFor();
    await look('More');
    // The Logout arrow points to the end of the line, to the left in Arabic.
    const arrow = await button('تسجيل الخروج').evaluate((row) => {
      const glyph = [...row.querySelectorAll('*')].find((part) =>
        getComputedStyle(part).fontFamily.includes('ionicons'),
      );
      return getComputedStyle(glyph).transform;
    });
    assert.match(arrow, /^matrix\(-1, 0, 0, 1, /);
    await button('اللغة').click();
    assert.equal(
      await onScreen(page.getByRole('radio', { name: 'العربية' }))
        .first()
        .getAttribute('lang'),
      'ar',
    );
    assert.equal(
      await onScreen(page.getByRole('radio', { name: 'English' }))
        .first()
        .getAttribute('lang'),
      'en',
    );
    await page.keyboard.press('Escape');
    await onScreen(page.getByRole('radio', { name: 'العربية' }))
      .first()
      .waitFor({ state: 'detached' });
    await button('الملف الشخصي').click();
    await onScreen(page.getByText('حفظ التغييرات')).first().waitFor();
    await look('profile');

    assert.deepEqual(findings, []);
    await context.close();
  });
});
