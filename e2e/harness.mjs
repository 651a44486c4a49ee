// Shared pieces of the end-to-end suites: the phone-sized browser, the app's address and the reference
// service the build talks to. e2e/run.mjs starts both servers and hands their addresses over in env.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { promisify } from 'node:util';

import { chromium } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8080/';
export const SERVICE_URL = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8090/';
export const DB_PATH = process.env.E2E_DB_PATH;
const REPO = new URL('..', import.meta.url).pathname;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('Chromium not found on PATH (set CHROMIUM_PATH)');
}

/** `args`: extra command-line switches, for a benchmark's reference run. */
export async function launchBrowser({ args = [] } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // This machine has no network beyond the registries; Chromium's own background traffic only fails.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

/** A fresh phone: 390 by 844, touch, its own storage. */
export async function newPhone(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    ...options,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  return { context, page };
}

/** Opens the app and waits out the splash, landing on the brand list. */
export async function openApp(page) {
  await page.goto(APP_URL);
  await page.getByText('Welcome to Velmora').first().waitFor({ timeout: 20000 });
}

/** Closes the entry hint of the screen shown, if it is up. */
export async function gotIt(page) {
  // Screens below the one on show (after a reload, the stack's first) keep their own hints, hidden.
  const button = page.getByRole('button', { name: 'GOT IT' }).filter({ visible: true });
  await button.first().waitFor({ timeout: 10000 });
  await button.first().click();
  await button
    .first()
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => undefined);
}

/** The alert box the web build draws (a modal dialog with an OK); returns its text and dismisses it. */
export async function readAlert(page) {
  const box = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });
  await box.first().waitFor();
  const text = (await box.first().innerText()).replace(/\n?OK$/, '').trim();
  await box.first().getByRole('button', { name: 'OK' }).click();
  return text;
}

export async function serviceGet(path) {
  const response = await fetch(SERVICE_URL + path);
  return response.json();
}

export async function servicePost(path, body) {
  const response = await fetch(SERVICE_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

let counter = 0;
/** Registers a new customer on the reference service; each call gives distinct details. */
export async function registerCustomer(password = 'Secret#123') {
  counter += 1;
  const tag = `${process.pid}${Date.now() % 100000}${counter}`;
  const customer = {
    FullName: `Test Customer ${tag}`,
    Mobile: `+9665${tag.slice(-8).padStart(8, '0')}`,
    Email: `customer${tag}@test.example`,
    Password: password,
  };
  const answer = await servicePost('api/customer/signup', customer);
  if (Number(answer.status) !== 1) throw new Error(`registration refused: ${JSON.stringify(answer)}`);
  return customer;
}

/** The reference service's operator command: moves an order on by one stage. */
export async function advanceOrder(orderNo) {
  await promisify(execFile)(
    'npm',
    ['--prefix', join(REPO, 'ordering-service'), 'run', '--silent', 'advance', '--', String(orderNo)],
    {
      env: { ...process.env, ORDERING_DB: DB_PATH },
    },
  );
}

/** Only the elements actually on screen: screens of other tabs and closed sheets stay in the page. */
export function onScreen(locator) {
  return locator.filter({ visible: true });
}

/** A button as a person finds it on the screen shown: by its whole name. */
export const buttonNamed = (page, name) => onScreen(page.getByRole('button', { name, exact: true })).first();

/** What a record shows in a language: its Arabic name where it has one. */
export const shownName = (record, language) =>
  (language === 'ar' && record.ArabicName?.trim()) || record.Name;

/** The first brand of the reference service with an item without choices, and that item. */
export async function plainItemBrand() {
  const { brands } = await serviceGet('api/brand/all');
  for (const brand of brands) {
    const { categories } = await serviceGet(`api/menu/${encodeURIComponent(brand.BrandID)}`);
    const item = categories
      ?.flatMap((category) => category.items ?? [])
      .find((candidate) => !Array.isArray(candidate.modifiers) || candidate.modifiers.length === 0);
    if (item) return { brand, item };
  }
  throw new Error('no brand of the reference service has an item without choices');
}

/**
 * Brand list → menu → the item of `plainItemBrand()` into the basket → the checkout, signed out, with
 * "CONTINUE" showing. Returns that brand and item.
 */
export async function openCheckoutWithPlainItem(page) {
  const { brand, item } = await plainItemBrand();
  const button = (name) => onScreen(page.getByRole('button', { name, exact: true })).first();
  await openApp(page);
  await gotIt(page);
  await page.getByRole('button', { name: brand.Name }).click();
  await gotIt(page);
  // Rows grow with long names on a narrow page: the item's row may be a scroll away, as for a person.
  await wheelTo(page, button(menuRowName(item.Name)));
  await button(menuRowName(item.Name)).click();
  await gotIt(page);
  await button(startingWith('ADD TO BASKET')).click();
  await button(startingWith('VIEW BASKET')).click();
  await gotIt(page);
  await button('CONTINUE').waitFor();
  return { brand, item };
}

/** Fills the sign-in sheet and presses "SIGN IN"; what follows is for the caller to wait for. */
export async function signInOnSheet(page, id, password) {
  await onScreen(page.getByLabel('Email / Phone Number', { exact: true }))
    .first()
    .fill(id);
  await onScreen(page.getByLabel('Password', { exact: true }))
    .first()
    .fill(password);
  await onScreen(page.getByRole('button', { name: 'SIGN IN', exact: true }))
    .first()
    .click();
}

/**
 * Signs `customer` in the only way the app offers: on the checkout's sheet. Puts the first item without
 * choices of the first brand that has one into that brand's basket on the way, and returns that brand.
 */
export async function signInOnCheckout(page, customer) {
  const { brand } = await openCheckoutWithPlainItem(page);
  await onScreen(page.getByRole('button', { name: 'CONTINUE', exact: true }))
    .first()
    .click();
  await signInOnSheet(page, customer.Mobile, customer.Password);
  await page.getByText('Logged in successfully').first().waitFor();
  return brand;
}

/** The service's own sign-in answer for `customer`: the session record, or a refusal. */
export async function sessionOf(customer, password = customer.Password) {
  return serviceGet(
    `api/customer/login/${encodeURIComponent(customer.Mobile)}/${encodeURIComponent(password)}`,
  );
}

// Amounts in the suites are sums of a few prices with at most two decimals, far from any rounding half.
export const pkr = (value) => `${(Math.round(value * 100) / 100).toFixed(2)} PKR`;

/** The first visible element with this text: screens below the current one stay in the page, hidden. */
export function visibleText(page, text, options = {}) {
  return page.getByText(text, options).filter({ visible: true }).first();
}

/**
 * Whether a person can reach the element where it stands: wholly inside the viewport and not covered
 * at its centre by anything else.
 */
export async function isReachable(locator) {
  // A long list draws only the rows near the view: a row not drawn yet is out of reach, not awaited.
  if ((await locator.count()) === 0) return false;
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });
}

/** Turns the mouse wheel over the middle of the screen until `locator` is reachable. */
export async function wheelTo(page, locator, { maxTurns = 40, at } = {}) {
  const viewport = page.viewportSize();
  const point = at ?? { x: viewport.width / 2, y: viewport.height / 2 };
  await page.mouse.move(point.x, point.y);
  for (let turn = 0; turn < maxTurns; turn += 1) {
    if (await isReachable(locator)) return turn;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(60);
  }
  throw new Error(`still out of reach after ${maxTurns} wheel turns`);
}

/** Drags a finger up the screen (real touch events, as a phone sends them) until `locator` is reachable. */
export async function dragTo(page, locator, { maxDrags = 30, at } = {}) {
  const viewport = page.viewportSize();
  const x = at?.x ?? viewport.width / 2;
  const from = at?.y ?? viewport.height * 0.7;
  const to = from - viewport.height * 0.35;
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let drag = 0; drag < maxDrags; drag += 1) {
      if (await isReachable(locator)) return drag;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let step = 1; step <= 8; step += 1) {
        const y = from + ((to - from) * step) / 8;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(120);
    }
  } finally {
    await cdp.detach();
  }
  throw new Error(`still out of reach after ${maxDrags} drags`);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
function dateText(d = new Date()) {
  return `${WEEKDAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${String(d.getDate()).padStart(2, '0')} ${d.getFullYear()}`;
}

/** A basket entry as the item screen makes it, turned into an order line as the checkout sends it. */
export function orderLine(item, choice, qty) {
  const totalPrice = qty * (item.Price + (choice ? choice.Price : 0));
  const entry = {
    ...item,
    modifiers: item.modifiers.map((m) => ({ ...m, isSelected: m === choice })),
    qty,
    totalPrice,
    ...(choice ? { choice: { ...choice, isSelected: true } } : {}),
    Discount: 0,
  };
  return { ...entry, Quantity: qty, OrderDetailModifiers: choice ? [entry.choice] : [] };
}

/**
 * Places a delivery order straight with the service, priced from its own menu: `lineCount` lines of
 * the brand's first items, the first with its second choice. Returns the order's number and figures.
 */
export async function placeOrderDirect(customer, brand, { lineCount = 2 } = {}) {
  const session = await sessionOf(customer);
  const { categories } = await serviceGet(`api/menu/${brand.BrandID}`);
  const items = categories.flatMap((category) => category.items);
  const withChoices = items.find((item) => item.modifiers.length > 1);
  const others = items.filter((item) => item !== withChoices).slice(0, lineCount - 1);
  const lines = [
    orderLine(withChoices, withChoices.modifiers[1], 2),
    ...others.map((item) => orderLine(item, item.modifiers[0], 1)),
  ];
  const subtotal = lines.reduce((sum, line) => sum + line.totalPrice, 0);
  const tax = 0.15 * subtotal;
  const total = subtotal + 15 + tax;
  const today = dateText();
  const answer = await servicePost('api/orders/new', {
    OrderDetails: lines,
    OrderCheckouts: {
      PaymentMode: 2,
      AmountPaid: total,
      AmountTotal: total,
      GrandTotal: subtotal,
      Tax: tax,
      CheckoutDate: today,
      SessionID: 'POS-ABCDEF000000000000000001',
    },
    CustomerOrders: {
      Name: session.customer.FullName,
      Email: session.customer.Email,
      Mobile: session.customer.Mobile,
      Description: '',
      Address: 'No name, No address',
      Longitude: 46.6753,
      Latitude: 24.7136,
      LocationURL: 'No URL',
      AddressType: 'Work',
      AddressNickName: '12, Gate 4',
    },
    CustomerID: session.customer.CustomerID,
    OrderType: 1,
    OrderDate: today,
    SessionID: 'POS-ABCDEF000000000000000001',
    LocationID: brand.Locations[0].LocationID,
    BrandID: brand.BrandID,
  });
  assert.equal(Number(answer.status), 1, `order refused: ${JSON.stringify(answer)}`);
  return { orderNo: answer.OrderNo, subtotal, tax, total, lines };
}

const AXE_SCRIPT = join(REPO, 'node_modules', 'axe-core', 'axe.min.js');

/**
 * axe-core's findings on what the page shows, as `{ id, impact, targets, summaries }`: the WCAG 2.1
 * A and AA rules (less `disableRules`), or only the rules in `onlyRules`. The default look's colours
 * are the specified ones, so callers leave the contrast rule out there.
 */
export async function axeFindings(page, { disableRules = [], onlyRules } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
    // axe guesses that a text is an icon font's ligature when it draws narrower than its letters one
    // by one, which joined Arabic letters always do: it then drops whole Arabic descriptions from a
    // row's visible text and reports the row's name as not matching it. The app's icons are a
    // private-use font that never stands in a name, so the guess is turned off.
    await page.evaluate(() =>
      window.axe.configure({
        checks: [{ id: 'label-content-name-mismatch', options: { pixelThreshold: 1 } }],
      }),
    );
  }
  return page.evaluate(
    async ({ disabled, only }) => {
      // The WCAG 2.1 A and AA rules as axe ships them on: its experimental rules stay off, as in a
      // plain axe run.
      const experimental = window.axe.getRules(['experimental']).map((rule) => rule.ruleId);
      const result = await window.axe.run(document, {
        ...(only
          ? { runOnly: { type: 'rule', values: only } }
          : {
              runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
              rules: Object.fromEntries([...experimental, ...disabled].map((id) => [id, { enabled: false }])),
            }),
        resultTypes: ['violations'],
      });
      return result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        targets: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
        // axe's own account of each node, ending with what it measured and wanted.
        summaries: violation.nodes.map((node) => node.failureSummary ?? ''),
      }));
    },
    { disabled: disableRules, only: onlyRules ?? null },
  );
}

/**
 * What has the keyboard focus: its role, its accessible name (label or text) and whether a person can
 * see where the focus is: inside the screen shown (not in an inert or aria-hidden part, not off
 * screen) and drawn with a focus ring (an outline or a box shadow).
 */
export async function focusedElement(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { onBody: true };
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const hasOutline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return {
      onBody: false,
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      html: element.outerHTML.slice(0, 300),
      isHidden: element.closest('[inert], [aria-hidden="true"]') !== null,
      isOnScreen:
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.left < innerWidth &&
        box.bottom > 0 &&
        box.top < innerHeight,
      hasRing: hasOutline || style.boxShadow !== 'none',
    };
  });
}

/** Presses Tab (or Shift+Tab) and checks that the focus lands where a person can see it. */
export async function tab(page, { back = false } = {}) {
  await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  const focused = await focusedElement(page);
  const where = `${focused.role} "${focused.name}" ${focused.html}`;
  assert.equal(focused.onBody, false, 'Tab left the focus on the page body');
  assert.equal(focused.isHidden, false, `focus went into a hidden part: ${where}`);
  assert.equal(focused.isOnScreen, true, `focus went off screen: ${where}`);
  assert.equal(focused.hasRing, true, `no focus ring on ${where}`);
  return focused;
}

/** Tabs forward until the focused element's name matches; returns how many presses it took. */
export async function tabTo(page, name, { maxPresses = 120 } = {}) {
  for (let press = 1; press <= maxPresses; press += 1) {
    const focused = await tab(page);
    if (typeof name === 'string' ? focused.name === name : name.test(focused.name)) return press;
  }
  throw new Error(`"${name}" not reached in ${maxPresses} Tab presses`);
}

/** A name that begins with this text: cards and rows are named by all they show, their title first. */
export const startingWith = (text) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** A menu row's name: the item's name, then its description and its price. */
export const menuRowName = (itemName) => startingWith(`${itemName}, `);

/**
 * The ordering road from opening the app to the checkout's sign-in sheet with one `item` of `brand`,
 * calling `look(screen)` on each screen once it is up: the brand list, the menu, the item, the menu
 * with a basket, the checkout and the sign-in sheet, and with `hints` the first two screens' hints.
 */
export async function roadToSignIn(page, { brand, item }, look, { hints = false } = {}) {
  const button = (name) => onScreen(page.getByRole('button', { name, exact: true })).first();
  await openApp(page);
  if (hints) await look('brand list hint');
  await gotIt(page);
  await look('brand list');
  await page.getByRole('button', { name: brand.Name }).click();
  if (hints) {
    await onScreen(page.getByText('Check your Deals !')).waitFor();
    await look('menu hint');
  }
  await gotIt(page);
  await onScreen(page.getByRole('tab', { name: 'All Categories', exact: true }))
    .first()
    .waitFor();
  await look('menu');
  // Rows grow with long names on a narrow page: the item's row may be a scroll away, as for a person.
  await wheelTo(page, button(menuRowName(item.Name)));
  await button(menuRowName(item.Name)).click();
  await gotIt(page);
  await button(startingWith('ADD TO BASKET')).waitFor();
  await look('item');
  await button(startingWith('ADD TO BASKET')).click();
  await button(startingWith('VIEW BASKET')).waitFor();
  await look('menu with a basket');
  await button(startingWith('VIEW BASKET')).click();
  await gotIt(page);
  await button('CONTINUE').waitFor();
  await look('checkout');
  await button('CONTINUE').click();
  await button('SIGN IN').waitFor();
  await look('sign-in sheet');
}
