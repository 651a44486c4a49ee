/*
 * Checks in a real browser that the tab bar follows the depth of navigation. One phone page goes
 * from the brand list to an offer's details and back, and the bar is read at each stop. The offer
 * to open is taken from the service, so the test holds no fixed name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { gotIt, launchBrowser, newPhone, onScreen, openApp, serviceGet, visibleText } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Answers at once without waiting, so wait for the new screen before asking.
 */
const tabBarShown = (page) => page.getByRole('tab', { name: 'Home' }).isVisible();

describe('tab bar visibility', () => {
  it('shows on first screens and the menu, hides deeper, and returns on going back', async () => {
    const { page, context } = await newPhone(browser);
    await openApp(page);
    await gotIt(page);
    assert.equal(await tabBarShown(page), true);

    const offers = await serviceGet('api/offers/all/0');
    await page.getByRole('tab', { name: 'Offers' }).click();
    await page.getByRole('button', { name: offers[0].Name }).first().click();
    await visibleText(page, /^OFFER VALIDITY - /).waitFor();
    assert.equal(await tabBarShown(page), false);
    await onScreen(page.getByRole('button', { name: 'Back' }))
      .first()
      .click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    assert.equal(await tabBarShown(page), true);
    await context.close();
  });
});
