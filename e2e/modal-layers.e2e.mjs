// A hint, a sheet or an alert stands over everything else: while one is open, nothing behind it (the
// screen, its header, the tab bar, a sheet below an alert) is in the accessibility tree or in the Tab
// order, and when it closes all comes back with the focus where it was. Read from Chromium's own
// accessibility tree, in English and Arabic; and the sign-in and registration sheets stay usable in a
// window zoomed to 200 %.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  APP_URL,
  axeFindings,
  focusedElement,
  isReachable,
  launchBrowser,
  newPhone,
  onScreen,
  plainItemBrand,
  startingWith,
  tab,
  tabTo,
  wheelTo,
  buttonNamed as button,
  shownName,
} from './harness.mjs';

const TEXTS = {
  en: {
    locale: 'en-US',
    welcome: 'Welcome to Velmora',
    brandHint: 'Happy to serve you !',
    gotIt: 'GOT IT',
    home: 'Home',
    addToBasket: 'ADD TO BASKET',
    viewBasket: 'VIEW BASKET',
    continue: 'CONTINUE',
    signInSheet: 'Sign in',
    registerSheet: 'Register',
    loginTitle: 'Login Here',
    registerTitle: 'Register Here',
    id: 'Email / Phone Number',
    password: 'Password',
    signIn: 'SIGN IN',
    registerNow: 'Register Now',
    loginHere: 'Login Here',
    register: 'REGISTER',
    invalidCredentials: 'Invalid credentials',
    ok: 'OK',
    fullName: 'Full Name',
  },
  ar: {
    locale: 'ar-SA',
    welcome: 'أهلاً بك في فيلمورا',
    brandHint: 'يسعدنا خدمتك!',
    gotIt: 'حسنًا',
    home: 'الرئيسية',
    addToBasket: 'إضافة إلى السلة',
    viewBasket: 'عرض السلة',
    continue: 'متابعة',
    signInSheet: 'تسجيل الدخول',
    registerSheet: 'إنشاء حساب',
    loginTitle: 'سجّل دخولك هنا',
    registerTitle: 'أنشئ حسابك هنا',
    id: 'البريد الإلكتروني / رقم الجوال',
    password: 'كلمة المرور',
    signIn: 'تسجيل الدخول',
    registerNow: 'أنشئ حسابًا الآن',
    loginHere: 'سجّل دخولك هنا',
    register: 'إنشاء حساب',
    invalidCredentials: 'بيانات الدخول غير صحيحة',
    ok: 'موافق',
    fullName: 'الاسم الكامل',
  },
};

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const fieldOf = (page, label) => onScreen(page.getByLabel(label, { exact: true })).first();

async function closeHint(page, t) {
  await button(page, t.gotIt).click();
  await button(page, t.gotIt)
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => undefined);
}

/** Brand list → menu → one plain item into the basket → the checkout, its hint closed. */
async function toCheckout(page, t, language) {
  const { brand, item } = await plainItemBrand();
  await page.goto(APP_URL);
  await onScreen(page.getByText(t.welcome)).first().waitFor({ timeout: 20000 });
  await closeHint(page, t);
  await page.getByRole('button', { name: shownName(brand, language) }).click();
  await closeHint(page, t);
  await button(page, startingWith(shownName(item, language))).click();
  await closeHint(page, t);
  await button(page, startingWith(t.addToBasket)).click();
  await button(page, startingWith(t.viewBasket)).click();
  await closeHint(page, t);
  await button(page, t.continue).waitFor();
}

/** Waits until nothing on the page moves any more (a sheet's slide, a dialog's fade). */
async function settled(page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(350);
}

/**
 * The modal dialog a person meets now (the last one open, not inert) with the name the tree gives it,
 * and every node of Chromium's accessibility tree that lies neither in the layer holding it nor around
 * that layer (the document) nor in the polite live region: what a reader could still walk to behind
 * it.
 */
async function treeAroundTopDialog(page) {
  // A layer closing hands the page back in the same commit, but the frame that shows it may come a
  // moment after the closed layer has left the page: a busy machine gets that moment to settle.
  const found = await page
    .waitForFunction(
      () => {
        const open = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]')).filter(
          (dialog) => dialog.closest('[inert]') === null,
        );
        window.__topModal = open[open.length - 1] ?? null;
        return window.__topModal !== null;
      },
      undefined,
      { timeout: 3000 },
    )
    .then(
      () => true,
      () => false,
    );
  assert.ok(found, 'no modal dialog open');
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('Accessibility.enable');
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    let name;
    const behind = [];
    for (const node of nodes) {
      if (node.ignored || node.backendDOMNodeId === undefined) continue;
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: `function () {
          const dialog = window.__topModal;
          let element = this.nodeType === 1 ? this : this.parentElement;
          // A text field's own inner parts stand where the field stands.
          while (element && element.getRootNode() instanceof ShadowRoot) element = element.getRootNode().host;
          if (element === dialog) return 'dialog';
          // The layer is the page's child that holds the dialog (with the focus trap's stops).
          const layer = Array.from(document.body.children).find((child) => child.contains(dialog));
          return !element || layer.contains(element) || element.contains(layer) ||
            element.closest('[aria-live]') !== null ? 'inside' : element.outerHTML.slice(0, 200);
        }`,
        returnByValue: true,
      });
      if (result.value === 'dialog') name = node.name?.value;
      if (result.value !== 'dialog' && result.value !== 'inside') {
        behind.push(`${node.role?.value} "${node.name?.value ?? ''}" ${result.value}`);
      }
    }
    return { name, behind };
  } finally {
    await cdp.detach();
  }
}

/** Whether the accessibility tree holds a node of this role and name. */
async function inTree(page, role, name) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes.some((node) => !node.ignored && node.role?.value === role && node.name?.value === name);
  } finally {
    await cdp.detach();
  }
}

/**
 * Tabs forward until the focus comes back round to where it started, checking that every stop lies
 * inside the top dialog; then one Shift+Tab, which must stay inside too. Returns the names visited.
 */
async function tabRound(page, { maxPresses = 20 } = {}) {
  const inside = () => page.evaluate(() => window.__topModal?.contains(document.activeElement) ?? false);
  const first = await focusedElement(page);
  assert.equal(await inside(), true, `the focus is not in the dialog: ${first.html}`);
  await page.evaluate(() => {
    window.__firstStop = document.activeElement;
  });
  const names = [first.name];
  for (let press = 1; press <= maxPresses; press += 1) {
    const focused = await tab(page);
    assert.equal(await inside(), true, `Tab left the dialog for ${focused.html}`);
    if (await page.evaluate(() => document.activeElement === window.__firstStop)) {
      await tab(page, { back: true });
      assert.equal(await inside(), true, 'Shift+Tab left the dialog');
      return names;
    }
    names.push(focused.name);
  }
  throw new Error(`Tab did not come round in ${maxPresses} presses: ${names.join(' → ')}`);
}

const NAMING_RULES = ['aria-allowed-attr', 'aria-dialog-name', 'aria-prohibited-attr', 'aria-allowed-role'];

for (const language of ['en', 'ar']) {
  describe(`${language}: a modal layer stands alone`, () => {
    const t = TEXTS[language];

    it('the entry hint: only its card is in the tree and in reach; closing it brings the screen back', async () => {
      const { page, context } = await newPhone(browser, { locale: t.locale });
      await page.goto(APP_URL);
      await button(page, t.gotIt).waitFor({ timeout: 20000 });
      await settled(page);
      const { name, behind } = await treeAroundTopDialog(page);
      assert.equal(name, t.brandHint);
      assert.deepEqual(behind, []);
      assert.equal(await inTree(page, 'tab', t.home), false);
      assert.deepEqual(await tabRound(page), [t.gotIt]);

      await page.keyboard.press('Enter');
      await button(page, t.gotIt).waitFor({ state: 'detached' });
      await settled(page);
      assert.equal(await inTree(page, 'tab', t.home), true);
      assert.equal(await inTree(page, 'heading', t.welcome), true);
      await context.close();
    });

    it('the sign-in sheet, then an alert over it: each alone, each giving the focus back', async () => {
      const { page, context } = await newPhone(browser, { locale: t.locale });
      await toCheckout(page, t, language);
      await tabTo(page, t.continue);
      await page.keyboard.press('Enter');
      await fieldOf(page, t.id).waitFor();
      await settled(page);

      const sheet = await treeAroundTopDialog(page);
      assert.equal(sheet.name, t.signInSheet);
      assert.deepEqual(sheet.behind, []);
      assert.equal(await inTree(page, 'button', t.continue), false);
      const stops = await tabRound(page);
      for (const control of [t.id, t.password, t.registerNow, t.signIn])
        assert.ok(stops.includes(control), control);
      // The sheet's title is a heading below the screen's own.
      const title = onScreen(page.getByRole('heading', { name: t.loginTitle, exact: true }));
      assert.equal(await title.evaluate((element) => element.tagName), 'H2');

      // A refusal: the alert stands over the sheet, which goes out of reach with the screen.
      await fieldOf(page, t.id).fill('+966500000099');
      await fieldOf(page, t.password).fill('not-the-password');
      await tabTo(page, t.signIn);
      await page.keyboard.press('Enter');
      const alert = onScreen(page.getByRole('dialog', { name: t.invalidCredentials, exact: true }));
      await alert.waitFor();
      await settled(page);
      const over = await treeAroundTopDialog(page);
      assert.equal(over.name, t.invalidCredentials);
      assert.deepEqual(over.behind, []);
      assert.equal(await inTree(page, 'textbox', t.id), false);
      assert.deepEqual(await tabRound(page), [t.ok]);
      assert.deepEqual(await axeFindings(page, { onlyRules: NAMING_RULES }), []);

      await page.keyboard.press('Enter');
      await alert.waitFor({ state: 'detached' });
      const back = await treeAroundTopDialog(page);
      assert.equal(
        await page.evaluate(() => window.__topModal.contains(document.activeElement)),
        true,
        'the focus is not back in the sheet',
      );
      assert.equal(back.name, t.signInSheet);
      assert.deepEqual(back.behind, []);
      assert.deepEqual(await axeFindings(page, { onlyRules: NAMING_RULES }), []);

      await page.keyboard.press('Escape');
      await fieldOf(page, t.id).waitFor({ state: 'detached' });
      await settled(page);
      assert.equal((await focusedElement(page)).name, t.continue);
      assert.equal(await inTree(page, 'button', t.continue), true);
      await context.close();
    });
  });
}

describe('a browser window of 1280 × 720 zoomed to 200 %', () => {
  // Zoom halves the CSS pixels the window holds and doubles the device pixels of each.
  const zoomed = {
    viewport: { width: 640, height: 360 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: false,
  };

  for (const language of ['en', 'ar']) {
    const t = TEXTS[language];

    it(`${language}: the wheel reaches "Register Now" and SIGN IN, then REGISTER and "Login Here"`, async () => {
      const { page, context } = await newPhone(browser, { ...zoomed, locale: t.locale });
      await toCheckout(page, t, language);
      await button(page, t.continue).click();
      await fieldOf(page, t.id).waitFor();
      await settled(page);
      const registerNow = onScreen(page.getByRole('link', { name: t.registerNow, exact: true })).first();
      await wheelTo(page, registerNow);
      await wheelTo(page, button(page, t.signIn));

      await registerNow.click();
      await fieldOf(page, t.fullName).waitFor();
      await settled(page);
      await wheelTo(page, button(page, t.register));
      await wheelTo(page, onScreen(page.getByRole('link', { name: t.loginHere, exact: true })).first());
      await context.close();
    });

    it(`${language}: Tab reaches "Register Now" and SIGN IN where they can be seen`, async () => {
      const { page, context } = await newPhone(browser, { ...zoomed, locale: t.locale });
      await toCheckout(page, t, language);
      await tabTo(page, t.continue);
      await page.keyboard.press('Enter');
      await fieldOf(page, t.id).waitFor();
      await settled(page);
      const focused = () => page.locator(':focus');
      await tabTo(page, t.registerNow);
      assert.equal(await isReachable(focused()), true, `${t.registerNow} is focused out of sight`);
      await tabTo(page, t.signIn);
      assert.equal(await isReachable(focused()), true, `${t.signIn} is focused out of sight`);

      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await fieldOf(page, t.fullName).waitFor();
      await settled(page);
      await tabTo(page, t.register);
      assert.equal(await isReachable(focused()), true, `${t.register} is focused out of sight`);
      await context.close();
    });
  }
});
