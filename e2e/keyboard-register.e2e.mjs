// A new customer registers with the keyboard alone, in English and in Arabic: from the checkout's
// CONTINUE, the sheets' links answer Enter and Space, a Saudi number typed as dialled at home is
// registered in its international form, and the sign-in field does not call a phone number invalid.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  launchBrowser,
  newPhone,
  onScreen,
  plainItemBrand,
  sessionOf,
  startingWith,
  tabTo,
  APP_URL,
  shownName,
} from './harness.mjs';

const TEXTS = {
  en: {
    locale: 'en-US',
    welcome: 'Welcome to Velmora',
    gotIt: 'GOT IT',
    addToBasket: 'ADD TO BASKET',
    viewBasket: 'VIEW BASKET',
    continue: 'CONTINUE',
    registerNow: 'Register Now',
    loginHere: 'Login Here',
    fullName: 'Full Name',
    mobile: 'Mobile Number',
    email: 'Email ID',
    password: 'Password',
    register: 'REGISTER',
    registered: 'Registered Successfully',
    id: 'Email / Phone Number',
    signIn: 'SIGN IN',
    loggedIn: 'Logged in successfully',
  },
  ar: {
    locale: 'ar-SA',
    welcome: 'أهلاً بك في فيلمورا',
    gotIt: 'حسنًا',
    addToBasket: 'إضافة إلى السلة',
    viewBasket: 'عرض السلة',
    continue: 'متابعة',
    registerNow: 'أنشئ حسابًا الآن',
    loginHere: 'سجّل دخولك هنا',
    fullName: 'الاسم الكامل',
    mobile: 'رقم الجوال',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    register: 'إنشاء حساب',
    registered: 'تم إنشاء الحساب بنجاح',
    id: 'البريد الإلكتروني / رقم الجوال',
    signIn: 'تسجيل الدخول',
    loggedIn: 'تم تسجيل الدخول بنجاح',
  },
};

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Text shown on the screen (screens below the current one stay in the page, hidden). */
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Waits until `locator` is shown and has stopped moving (a sheet's slide has ended). */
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

/** The road to the checkout, by touch: what is tried here starts at its CONTINUE. */
async function toCheckout(page, t, language) {
  const { brand, item } = await plainItemBrand();
  const button = (name) => onScreen(page.getByRole('button', { name, exact: true })).first();
  const gotIt = async () => {
    await button(t.gotIt).click();
    await button(t.gotIt)
      .waitFor({ state: 'detached', timeout: 5000 })
      .catch(() => undefined);
  };
  await page.goto(APP_URL);
  await onScreen(page.getByText(t.welcome)).first().waitFor({ timeout: 20000 });
  await gotIt();
  await page.getByRole('button', { name: shownName(brand, language) }).click();
  await gotIt();
  await button(startingWith(shownName(item, language))).click();
  await gotIt();
  await button(startingWith(t.addToBasket)).click();
  await button(startingWith(t.viewBasket)).click();
  await gotIt();
  await button(t.continue).waitFor();
}

/** A field of the sheet shown, by its label. */
const fieldOf = (page, label) => onScreen(page.getByLabel(label, { exact: true })).first();

describe('registering with the keyboard', () => {
  for (const language of ['en', 'ar']) {
    it(`${language}: from CONTINUE to signed in, with Tab, Enter and Space only`, async () => {
      const t = TEXTS[language];
      const { page, context } = await newPhone(browser, { locale: t.locale });
      await toCheckout(page, t, language);
      // The focus starts at the checkout's first control after its hint; only keys from here on.
      await tabTo(page, t.continue);
      await page.keyboard.press('Enter');

      await standing(fieldOf(page, t.id));
      // A phone number in this field is not an invalid e-mail address to the browser.
      assert.notEqual(await fieldOf(page, t.id).getAttribute('type'), 'email');
      await tabTo(page, t.registerNow);
      await page.keyboard.press('Enter');
      await standing(fieldOf(page, t.fullName));
      await tabTo(page, t.loginHere);
      await page.keyboard.press(' ');
      await standing(fieldOf(page, t.id));
      await tabTo(page, t.registerNow);
      await page.keyboard.press(' ');
      await standing(fieldOf(page, t.fullName));

      const tag = `${process.pid}${Date.now() % 100000}`.slice(-8).padStart(8, '0');
      const customer = {
        FullName: `Keyboard Customer ${tag}`,
        // A Saudi mobile as dialled at home.
        typedMobile: `05${tag}`,
        Mobile: `+9665${tag}`,
        Email: `keyboard${tag}${language}@test.example`,
        Password: 'Keys#1234',
      };
      await tabTo(page, t.fullName);
      await page.keyboard.type(customer.FullName);
      await tabTo(page, t.mobile);
      await page.keyboard.type(customer.typedMobile);
      await tabTo(page, t.email);
      await page.keyboard.type(customer.Email);
      await tabTo(page, t.password);
      await page.keyboard.type(customer.Password);
      await tabTo(page, t.register);
      await page.keyboard.press('Enter');
      await shown(page, t.registered).waitFor();

      // The sign-in sheet follows with the number the account was registered under.
      await standing(fieldOf(page, t.id));
      assert.equal(await fieldOf(page, t.id).inputValue(), customer.Mobile);
      const session = await sessionOf(customer);
      assert.equal(session.status, 1);
      assert.equal(session.customer.Mobile, customer.Mobile);

      await tabTo(page, t.password);
      await page.keyboard.type(customer.Password);
      await tabTo(page, t.signIn);
      await page.keyboard.press('Enter');
      await shown(page, t.loggedIn).waitFor();
      await context.close();
    });
  }
});
