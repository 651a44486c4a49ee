// What the account sheets tell the customer when the service refuses: its known texts in the customer's
// language (the lockout, a taken number, the account rules) and "Invalid credentials" for the rest.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  APP_URL,
  launchBrowser,
  newPhone,
  onScreen,
  openCheckoutWithPlainItem,
  readAlert,
  registerCustomer,
  signInOnSheet,
  buttonNamed as button,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The alert box in Arabic, whose button reads "موافق"; returns its text and dismisses it. */
async function readArabicAlert(page) {
  const box = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'موافق' }) });
  await box.first().waitFor();
  const text = (await box.first().innerText()).replace(/\n?موافق$/, '').trim();
  await box.first().getByRole('button', { name: 'موافق' }).click();
  return text;
}

describe('account refusals', () => {
  it('after ten wrong passwords the right one is told of the lockout, not "Invalid credentials"', async () => {
    const customer = await registerCustomer('Lock#Pass1');
    const { page, context } = await newPhone(browser);
    await openCheckoutWithPlainItem(page);
    await button(page, 'CONTINUE').click();

    for (let guess = 1; guess <= 10; guess += 1) {
      await signInOnSheet(page, customer.Mobile, `Wrong#Pass${guess}`);
      assert.equal(await readAlert(page), 'Invalid credentials', `guess ${guess}`);
    }
    await signInOnSheet(page, customer.Mobile, customer.Password);
    assert.equal(await readAlert(page), 'Too many attempts. Please try again later.');
    // Still signed out, on the sheet with what was typed.
    await button(page, 'SIGN IN').waitFor();
    assert.equal(await page.getByRole('button', { name: 'PLACE ORDER' }).count(), 0);
    await context.close();
  });

  it('a phone in Arabic is told of registration errors in Arabic', async () => {
    const taken = await registerCustomer();
    const { page, context } = await newPhone(browser, { locale: 'ar-SA' });
    await page.goto(APP_URL);
    await onScreen(page.getByText('أهلاً بك في فيلمورا')).first().waitFor({ timeout: 20000 });
    await button(page, 'حسنًا').click();
    await onScreen(page.getByRole('tab', { name: 'المزيد' }))
      .first()
      .click();
    await button(page, 'تسجيل الدخول').click();
    await onScreen(page.getByRole('link', { name: 'أنشئ حسابًا الآن' })).click();
    await onScreen(page.getByText('أنشئ حسابك هنا')).first().waitFor();

    const field = (label) => onScreen(page.getByLabel(label, { exact: true })).first();
    const tag = `${Date.now() % 1000000}`.padStart(6, '0');
    const fresh = { mobile: `+96658${tag}`, email: `arabic${tag}@test.example`, password: 'Arabic#Pass1' };
    const cases = [
      // Held by the app before anything is sent, in the words of the rule.
      [
        'a local number that is no mobile',
        { ...fresh, mobile: '0110000001' },
        'يرجى إدخال رقم جوالك مسبوقًا بعلامة + ومن 8 إلى 15 رقمًا.',
      ],
      ['an address without a domain', { ...fresh, email: 'arabic@test' }, 'يرجى إدخال بريد إلكتروني صحيح.'],
      ['a short password', { ...fresh, password: 'Ab#1' }, 'يجب ألا تقل كلمة المرور عن 6 أحرف.'],
      // Refused by the service, in its English words, and told in Arabic.
      ['a number already registered', { ...fresh, mobile: taken.Mobile }, 'رقم الجوال هذا مسجّل بالفعل.'],
      [
        'an address already registered',
        { ...fresh, email: taken.Email },
        'هذا البريد الإلكتروني مسجّل بالفعل.',
      ],
    ];
    for (const [name, values, text] of cases) {
      await field('الاسم الكامل').fill('سارة الحربي');
      await field('رقم الجوال').fill(values.mobile);
      await field('البريد الإلكتروني').fill(values.email);
      await field('كلمة المرور').fill(values.password);
      await button(page, 'إنشاء حساب').click();
      assert.equal(await readArabicAlert(page), text, name);
      // The sheet stays, with what was typed.
      assert.equal(await field('رقم الجوال').inputValue(), values.mobile, name);
    }
    await context.close();
  });
});
