import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  gotIt,
  launchBrowser,
  newPhone,
  onScreen,
  registerCustomer,
  signInOnCheckout,
  visibleText,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// Everything the page keeps, as text: localStorage and every IndexedDB record.
async function storedText(page) {
  return page.evaluate(async () => {
    const parts = [JSON.stringify({ ...localStorage })];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of db.objectStoreNames) {
        const values = await new Promise((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          if (value && value.data instanceof ArrayBuffer) parts.push(new TextDecoder().decode(value.data));
          else parts.push(String(value));
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}

describe('what the web build keeps', () => {
  it('keeps the session record encrypted: neither the password nor the record is readable in storage', async () => {
    const customer = await registerCustomer('Pl4in-Text?Never');
    const { page, context } = await newPhone(browser);
    await signInOnCheckout(page, customer);
    await page.waitForTimeout(300);
    const stored = await storedText(page);
    assert.ok(stored.includes('basket'), 'the basket is in the plain store');
    assert.ok(!stored.includes(customer.Password), 'the password is not stored readable');
    assert.ok(!stored.includes(customer.Email), 'the session record is not stored readable');

    // The record still reads back after a reload, which keeps the checkout on screen: the app knows
    // the customer without a new sign-in.
    await page.reload();
    await page.getByText('Check your order !').waitFor({ timeout: 20000 });
    await gotIt(page);
    await onScreen(page.getByRole('button', { name: 'PLACE ORDER' })).waitFor();
    // Back on the menu below, shown for the first time since the reload, with its own hint.
    await onScreen(page.getByRole('button', { name: 'Back' })).click();
    await gotIt(page);
    await page.getByRole('tab', { name: 'More' }).click();
    await visibleText(page, customer.FullName).waitFor();
    await context.close();
  });
});
