// The checkout against the menu of the moment: it reads the brand's menu again each time it opens
// (asking only for a change, so an unchanged menu is answered 304), and again after the service
// refuses an order. The menu changes in the service's own database while the app runs.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import {
  DB_PATH,
  gotIt,
  launchBrowser,
  menuRowName,
  newPhone,
  onScreen,
  openApp,
  pkr,
  readAlert,
  registerCustomer,
  serviceGet,
  signInOnSheet,
  startingWith,
  visibleText,
  buttonNamed as button,
} from './harness.mjs';

let browser;
let db;
let brand;
before(async () => {
  browser = await launchBrowser();
  const Database = createRequire(new URL('../ordering-service/package.json', import.meta.url))(
    'better-sqlite3',
  );
  db = new Database(DB_PATH);
  const { brands } = await serviceGet('api/brand/all');
  brand = brands[2] ?? brands[0];
});
after(async () => {
  for (const { categoryId } of made) {
    db.prepare('DELETE FROM items WHERE category_id = ?').run(categoryId);
    db.prepare('DELETE FROM categories WHERE category_id = ?').run(categoryId);
  }
  db?.close();
  await browser?.close();
});

const made = [];
/**
 * Items of a test's own, in a category of its own after the brand's others, so that the suites
 * running beside it never meet a changed item nor find their own rows moved down the menu.
 */
function newItems(...prices) {
  const category = `Test Dishes ${process.pid}-${made.length + 1}`;
  const { lastInsertRowid: categoryId } = db
    .prepare(
      `INSERT INTO categories (brand_id, name, position)
       VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM categories WHERE brand_id = ?))`,
    )
    .run(brand.BrandID, category, brand.BrandID);
  made.push({ categoryId });
  return prices.map((price, index) => {
    const item = { name: `${category} ${index}`, price, category };
    db.prepare(
      `INSERT INTO items (category_id, name, description, price, image, calories, position)
       VALUES (?, ?, '', ?, '', 120, ?)`,
    ).run(categoryId, item.name, item.price, index);
    return item;
  });
}

const reprice = (item, price) =>
  db.prepare('UPDATE items SET price = ? WHERE name = ?').run(price, item.name);
const withdraw = (item) => db.prepare('DELETE FROM items WHERE name = ?').run(item.name);

/** The app's reads of this brand's menu, as they leave and as they are answered. */
function watchMenuReads(page) {
  const path = `/api/menu/${brand.BrandID}`;
  const reads = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() === 'GET' && new URL(response.url()).pathname === path) {
      reads.push({ status: response.status(), ifNoneMatch: request.headers()['if-none-match'] });
    }
  });
  return reads;
}

async function until(condition, what, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The brand's menu on screen with `items` in the basket; the checkout is one tap away. */
async function fillBasket(page, items) {
  await openApp(page);
  await gotIt(page);
  await page.getByRole('button', { name: brand.Name }).click();
  await gotIt(page);
  // The test's own category, as a customer would pick it from the chips.
  await onScreen(page.getByRole('tab', { name: items[0].category, exact: true }))
    .first()
    .click();
  for (const item of items) {
    await button(page, menuRowName(item.name)).click();
    await gotIt(page);
    await button(page, startingWith('ADD TO BASKET')).click();
    await button(page, startingWith('VIEW BASKET')).waitFor();
  }
}

async function openCheckout(page, reads) {
  const before = reads.length;
  await button(page, startingWith('VIEW BASKET')).click();
  await gotIt(page);
  await until(() => reads.length > before, 'the checkout\u2019s menu read');
  return reads.slice(before);
}

describe('the checkout reads the menu of the moment', { concurrency: 3 }, () => {
  it('a price changed and an item withdrawn seconds after the menu opened show before PLACE ORDER', async () => {
    const [repriced, withdrawn, kept] = newItems(12.5, 7, 9);
    const { page, context } = await newPhone(browser);
    const reads = watchMenuReads(page);
    await fillBasket(page, [repriced, withdrawn, kept]);

    reprice(repriced, 14);
    withdraw(withdrawn);
    const [read] = await openCheckout(page, reads);

    // Asked as a change of the menu held, and answered with the new one.
    assert.match(read.ifNoneMatch ?? '', /^W\/"/);
    assert.equal(read.status, 200);
    await visibleText(page, `Was ${pkr(12.5)}, now ${pkr(14)}`).waitFor();
    await visibleText(page, 'No longer available').waitFor();
    await button(page, 'Update prices').waitFor();
    // Only the two lines that changed carry a note.
    assert.equal(await onScreen(page.getByText(/^Was /)).count(), 1);
    assert.equal(await onScreen(page.getByText('No longer available', { exact: true })).count(), 1);
    await context.close();
  });

  it('an unchanged menu is answered 304, and the basket stands as it was', async () => {
    const [item] = newItems(11);
    const { page, context } = await newPhone(browser);
    const reads = watchMenuReads(page);
    await fillBasket(page, [item]);

    const [read] = await openCheckout(page, reads);
    assert.match(read.ifNoneMatch ?? '', /^W\/"/);
    assert.equal(read.status, 304);
    await visibleText(page, 'Your Basket').waitFor();
    await visibleText(page, pkr(11)).waitFor();
    await page.waitForTimeout(300);
    assert.equal(await onScreen(page.getByText(/^Was /)).count(), 0);
    assert.equal(await onScreen(page.getByText('No longer available')).count(), 0);
    assert.equal(await onScreen(page.getByRole('button', { name: 'Update prices' })).count(), 0);

    // Each opening asks again.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    reprice(item, 12);
    const [again] = await openCheckout(page, reads);
    assert.equal(again.status, 200);
    await visibleText(page, `Was ${pkr(11)}, now ${pkr(12)}`).waitFor();
    await context.close();
  });

  it('a refused order reads the menu again and shows what changed; the next press says why', async () => {
    const [item] = newItems(20);
    const customer = await registerCustomer();
    const { page, context } = await newPhone(browser);
    const reads = watchMenuReads(page);
    await fillBasket(page, [item]);
    await openCheckout(page, reads);
    await button(page, 'CONTINUE').click();
    await signInOnSheet(page, customer.Mobile, customer.Password);
    await page.getByText('Logged in successfully').first().waitFor();
    await onScreen(page.getByRole('radio', { name: 'Pickup', exact: true }))
      .first()
      .click();

    // The checkout has read its menu; the price moves on after that.
    reprice(item, 22);
    const before = reads.length;
    await button(page, 'PLACE ORDER').click();
    assert.equal(await readAlert(page), 'Could not post your order');
    await visibleText(page, `Was ${pkr(20)}, now ${pkr(22)}`).waitFor();
    assert.equal(reads.length, before + 1);
    assert.equal(reads[before].status, 200);

    await button(page, 'PLACE ORDER').click();
    assert.equal(
      await readAlert(page),
      `New prices for: ${item.name}. Press "Update prices" to accept them.`,
    );
    await button(page, 'Update prices').click();
    await onScreen(page.getByText(/^Was /)).first().waitFor({ state: 'detached' });
    await button(page, 'PLACE ORDER').click();
    await visibleText(page, 'Order Placed').waitFor();
    await context.close();
  });
});
