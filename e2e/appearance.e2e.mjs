/*
 * Checks in a real browser that the app's dark and light looks reach its screens, follow the
 * browser or the customer's choice, and that reduced motion stops its slides. Colours are judged
 * as drawn: `groundOf` finds the colour behind an element, `luminance` turns it into a number for
 * `isDarkGround`, and `contrastFindings` collects what axe reports on text. Motion is judged by
 * `edgesDuring`, which notes an element's edge frame by frame around an action, and `distinct`,
 * which leaves the positions seen. The tests share one browser, and each opens a context with the
 * media settings it starts from.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  axeFindings,
  gotIt,
  launchBrowser,
  newPhone,
  onScreen,
  openApp,
  plainItemBrand,
  startingWith,
  buttonNamed as button,
} from './harness.mjs';

/**
 * Resolved against this module, so the screenshots land in the same folder whatever directory the
 * run starts in.
 */
const ARTIFACTS = new URL('artifacts/', import.meta.url).pathname;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The colour an element stands on: its own ground or the nearest one below it, as the browser draws it. */
function groundOf(locator) {
  // Runs inside the page and climbs from the element through its parents. A background never set
  // computes to `rgba(0, 0, 0, 0)`, which the pattern skips, while a partly transparent one is
  // returned as it is.
  return locator.evaluate((element) => {
    for (let at = element; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'transparent' && !/^rgba\(.*, 0\)$/.test(colour)) return colour;
    }
    return getComputedStyle(document.documentElement).backgroundColor;
  });
}

/** WCAG relative luminance of a computed `rgb(...)` colour: 0 for black, 1 for white. */
function luminance(colour) {
  // Takes the first three numbers and leaves out an alpha. For `rgb(18, 18, 18)` each channel is
  // 18 / 255 = 0.071, which becomes about 0.006, and since the three weights add up to 1 the
  // luminance is 0.006 too.
  const [r, g, b] = colour
    .match(/[\d.]+/g)
    .slice(0, 3)
    .map(Number);
  const linear = (channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * For greys the line falls between `rgb(63, 63, 63)`, at 0.0497 still dark, and `rgb(64, 64, 64)`,
 * at 0.0513 no longer.
 */
const isDarkGround = (colour) => luminance(colour) < 0.05;

/** Each screen's colour-contrast findings, keyed by the screen, so one failure names every screen. */
async function contrastFindings(page, screen, found) {
  // Gives a screen time to settle, as text caught in the middle of a transition would be measured
  // in a passing colour.
  await page.waitForTimeout(400);
  const findings = await axeFindings(page, { onlyRules: ['color-contrast'] });
  // `targets` and `summaries` run in parallel, so the index joins each element to its own
  // explanation.
  const nodes = findings.flatMap((finding) =>
    finding.targets.map((target, index) => ({ target, summary: finding.summaries[index] })),
  );
  if (nodes.length > 0) {
    // Only the last line of each summary is kept. A screen without findings gets no key, so
    // `found` stays `{}` when every screen passes.
    found[screen] = nodes.map((node) => `${node.target}: ${node.summary.split('\n').pop().trim()}`);
  }
}

/**
 * One edge (`left` or `top`), in every frame for `ms` after `action`, of the first element matching
 * `selector` whose text begins with `text` while it is shown: a slide shows as an edge that moves.
 */
async function edgesDuring(page, { selector, text = '', edge }, action, ms = 700) {
  // The function runs in the page and sees nothing of this scope, hence the values passed as one
  // object. It returns once the first frame is asked for, and sampling goes on by itself while
  // `action` runs. The clock starts before the action, so the list can also hold the resting
  // position.
  await page.evaluate(
    ({ selector: wanted, text: beginning, edge: side, ms: span }) => {
      window.__edges = [];
      const start = performance.now();
      const sample = () => {
        // `offsetParent` is null for an element under `display: none`, so copies on hidden screens
        // are passed over. It is null for a fixed element too, which this helper therefore cannot
        // follow.
        const shown = [...document.querySelectorAll(wanted)].find(
          (element) => element.offsetParent !== null && element.textContent.startsWith(beginning),
        );
        // Rounding keeps shifts of a fraction of a pixel from counting as motion. Frames in which
        // nothing matches add no entry, so the list can be empty.
        if (shown) window.__edges.push(Math.round(shown.getBoundingClientRect()[side]));
        if (performance.now() - start < span) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    },
    { selector, text, edge, ms },
  );
  await action();
  // The extra 100 ms outlasts the sampling, so the list is complete when it is read. It lives on
  // `window`, and an action that loads a new document would lose it.
  await page.waitForTimeout(ms + 100);
  return page.evaluate(() => window.__edges);
}

/** Waits until `check` answers true, as the page redraws after a change it cannot be told of. */
async function until(page, check, failure, ms = 5000) {
  // The first check comes at once and the next ones 100 ms after the last has answered. The
  // deadline is tested only between checks, so a slow one can run past it.
  for (const end = Date.now() + ms; Date.now() < end; await page.waitForTimeout(100)) {
    if (await check()) return;
  }
  assert.fail(failure);
}

/**
 * Keeps the order of first sight: [800, 640, 640, 500] becomes [800, 640, 500], and an element at
 * rest leaves a single value.
 */
const distinct = (edges) => [...new Set(edges)];

describe('the dark appearance', () => {
  it('draws the brand list, a menu and the checkout on dark grounds, every text at WCAG AA', async () => {
    const { brand, item } = await plainItemBrand();
    const { page, context } = await newPhone(browser, { colorScheme: 'dark' });
    const found = {};
    const grounds = {};

    await openApp(page);
    // The hint is scanned while it is still up, since `gotIt` dismisses it on the next line.
    await contrastFindings(page, 'brand list hint', found);
    await gotIt(page);
    const brandCard = page.getByRole('button', { name: brand.Name }).first();
    // The search starts at the card's parent, so a colour of the button's own does not stand in
    // for the ground around it.
    grounds['brand list'] = await groundOf(brandCard.locator('xpath=..'));
    grounds['tab bar'] = await groundOf(page.getByRole('tab', { name: 'Home' }));
    await contrastFindings(page, 'brand list', found);
    await page.screenshot({ path: join(ARTIFACTS, 'dark-brand-list.png') });

    await brandCard.click();
    await gotIt(page);
    await button(page, startingWith(item.Name)).waitFor();
    grounds.menu = await groundOf(button(page, startingWith(item.Name)));
    await contrastFindings(page, 'menu', found);
    await page.screenshot({ path: join(ARTIFACTS, 'dark-menu.png') });

    await button(page, startingWith(item.Name)).click();
    await gotIt(page);
    await button(page, startingWith('ADD TO BASKET')).click();
    await button(page, startingWith('VIEW BASKET')).click();
    await gotIt(page);
    await button(page, 'CONTINUE').waitFor();
    grounds.checkout = await groundOf(onScreen(page.getByTestId('basket-row')).first());
    await contrastFindings(page, 'checkout', found);
    await page.screenshot({ path: join(ARTIFACTS, 'dark-checkout.png') });

    await button(page, 'CONTINUE').click();
    await button(page, 'SIGN IN').waitFor();
    grounds['sign-in sheet'] = await groundOf(button(page, 'SIGN IN').locator('xpath=..'));
    await contrastFindings(page, 'sign-in sheet', found);
    await page.screenshot({ path: join(ARTIFACTS, 'dark-sign-in-sheet.png') });

    // Grounds and findings are gathered on the whole way and judged only here, so one run reports
    // every screen at fault. The pairs that are not dark keep their screen's name for the message.
    const light = Object.entries(grounds).filter(([, colour]) => !isDarkGround(colour));
    assert.deepEqual(light, []);
    assert.deepEqual(found, {});
    await context.close();
  });

  it('keeps the specified white grounds for a light browser', async () => {
    const { brand } = await plainItemBrand();
    const { page, context } = await newPhone(browser, { colorScheme: 'light' });
    await openApp(page);
    await gotIt(page);
    const ground = await groundOf(page.getByRole('button', { name: brand.Name }).first().locator('xpath=..'));
    assert.equal(ground, 'rgb(255, 255, 255)');
    await context.close();
  });

  it('turns dark at once when Dark is chosen in More, from a light browser, with no reload, and stays dark after one', async () => {
    const { page, context } = await newPhone(browser, { colorScheme: 'light' });
    await openApp(page);
    await gotIt(page);
    await page.getByRole('tab', { name: 'More' }).click();
    const about = button(page, 'About App');
    // White before the choice, so the dark ground found later is a change and not the starting
    // state.
    assert.equal(await groundOf(about), 'rgb(255, 255, 255)');
    await button(page, 'Appearance').click();
    const dark = onScreen(page.getByRole('radio', { name: 'Dark' }));
    assert.equal(
      await onScreen(page.getByRole('radio', { name: 'System' })).getAttribute('aria-checked'),
      'true',
    );

    // A reload would drop what the page holds and start a new navigation.
    await page.evaluate(() => {
      // A mark on `window` lasts only as long as the document, so finding it after the choice
      // proves that the page was not replaced. The load counter checks the same from outside.
      window.__beforeChoice = true;
    });
    let loads = 0;
    page.on('load', () => (loads += 1));
    await dark.click();
    await dark.waitFor({ state: 'detached' });
    // The app writes the look on the root element, and waiting for that keeps the colours from
    // being read before the redraw.
    await page.waitForFunction(() => document.documentElement.style.colorScheme === 'dark');
    assert.ok(isDarkGround(await groundOf(about)));
    assert.ok(isDarkGround(await groundOf(page.getByRole('tab', { name: 'More' }))));
    assert.equal(await page.evaluate(() => window.__beforeChoice), true);
    assert.equal(loads, 0);
    await page.screenshot({ path: join(ARTIFACTS, 'dark-more-after-choice.png') });

    // The browser still asks for light, so a dark ground after the reload can come only from the
    // remembered choice.
    await page.reload();
    await button(page, 'About App').waitFor({ timeout: 20000 });
    assert.ok(isDarkGround(await groundOf(button(page, 'About App'))));
    await button(page, 'Appearance').click();
    assert.equal(await dark.getAttribute('aria-checked'), 'true');
    await context.close();
  });

  it("follows the browser's scheme and contrast as they change, with no reload, unless a look is chosen", async () => {
    const { page, context } = await newPhone(browser, { colorScheme: 'light' });
    await openApp(page);
    await gotIt(page);
    await page.getByRole('tab', { name: 'More' }).click();
    const about = button(page, 'About App');
    await about.waitFor();
    await page.evaluate(() => {
      window.__beforeChange = true;
    });
    const aboutGround = () => groundOf(about);

    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => document.documentElement.style.colorScheme === 'dark');
    assert.ok(isDarkGround(await aboutGround()));

    // More contrast in the dark look: the texts turn white.
    const label = about.getByText('About App');
    const labelColour = () => label.evaluate((element) => getComputedStyle(element).color);
    // The label must not be white already, or the wait below would pass without any change.
    assert.notEqual(await labelColour(), 'rgb(255, 255, 255)');
    await page.emulateMedia({ contrast: 'more' });
    // This wait polls the label's own colour, as the root's `colorScheme` is already dark and
    // tells nothing about contrast.
    await until(
      page,
      async () => (await labelColour()) === 'rgb(255, 255, 255)',
      'the texts never turned white',
    );

    // A chosen look holds while the browser's scheme changes.
    await button(page, 'Appearance').click();
    const light = onScreen(page.getByRole('radio', { name: 'Light' }));
    await light.click();
    await light.waitFor({ state: 'detached' });
    // The light look leaves the root's inline `colorScheme` empty instead of setting it to
    // "light".
    await page.waitForFunction(() => document.documentElement.style.colorScheme === '');
    // The browser is already on dark here, so it goes to light first to make the second call a
    // real change. The pause then gives a wrong switch time to show before the ground is read.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(300);
    assert.equal(await aboutGround(), 'rgb(255, 255, 255)');
    assert.equal(await page.evaluate(() => window.__beforeChange), true);
    await context.close();
  });
});

describe('reduced motion', () => {
  it('shows a new screen in its place at once, the screen below never moving', async () => {
    const { brand } = await plainItemBrand();
    const { page, context } = await newPhone(browser, { reducedMotion: 'reduce' });
    await openApp(page);
    await gotIt(page);
    const below = edgesDuring(page, { selector: '[role="button"]', text: brand.Name, edge: 'left' }, () =>
      page.getByRole('button', { name: brand.Name }).first().click(),
    );
    // The card's left edge rests at 15 pixels, and a second value would be a frame in which the
    // list moved aside.
    assert.deepEqual(distinct(await below), [15]);
    await page.goBack();
    // The hint need not appear again on the way back, so a failure to find it is ignored.
    await gotIt(page).catch(() => undefined);
    const shown = edgesDuring(page, { selector: '[aria-label="Back"]', edge: 'left' }, () =>
      page.getByRole('button', { name: brand.Name }).first().click(),
    );
    // The Back button is sampled from the first frame it is shown in, so a screen sliding in would
    // leave other values before 0.
    assert.deepEqual(distinct(await shown), [0]);
    await context.close();
  });

  // The control: without the preference the same sheet rises from below.
  for (const [reducedMotion, slides] of [
    ['reduce', false],
    ['no-preference', true],
  ]) {
    // The sliding case also proves the measurement: if `edgesDuring` missed motion, that case
    // would fail, so a single position under "reduce" means the sheet stood still.
    it(`${slides ? 'slides' : 'does not slide'} a sheet in when the browser prefers ${reducedMotion} motion`, async () => {
      const { page, context } = await newPhone(browser, { reducedMotion });
      await openApp(page);
      await gotIt(page);
      await page.getByRole('tab', { name: 'More' }).click();
      await button(page, 'Appearance').waitFor();
      const edges = await edgesDuring(page, { selector: '[role="radio"]', text: 'System', edge: 'top' }, () =>
        button(page, 'Appearance').click(),
      );
      // An empty list has no distinct values and would pass for a sheet that does not slide, so it
      // is ruled out first.
      assert.ok(edges.length > 0, 'the sheet was never seen');
      assert.equal(distinct(edges).length > 1, slides, `top edges seen: ${distinct(edges).join(', ')}`);
      await context.close();
    });
  }
});
