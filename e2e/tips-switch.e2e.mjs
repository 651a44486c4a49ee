// The "Tips" switch on More: on at first, every entry hint shows; turned off, none does, also after a
// reload, since the phone keeps the choice.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, gotIt, launchBrowser, newPhone, onScreen, plainItemBrand } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Whether an entry hint comes up within the time one takes to fade in. */
async function hintComesUp(page) {
  // A wait that fails is turned into false, so callers can assert that no hint came. A hint ends
  // the wait early; its absence costs the full 2.5 s.
  return onScreen(page.getByRole('button', { name: 'GOT IT' }))
    .first()
    .waitFor({ timeout: 2500 })
    .then(
      () => true,
      () => false,
    );
}

describe('the Tips switch', () => {
  it('turned off, no entry hint shows, after a reload too; turned on, they show again', async () => {
    const { brand } = await plainItemBrand();
    const { page, context } = await newPhone(browser);
    const tips = () => onScreen(page.getByRole('switch', { name: 'Tips' })).first();
    await page.goto(APP_URL);
    await onScreen(page.getByText('Welcome to Velmora')).first().waitFor({ timeout: 20000 });
    await gotIt(page);

    await page.getByRole('tab', { name: 'More' }).click();
    // The attribute is text, so it is compared with 'true' and not with a boolean.
    assert.equal(await tips().getAttribute('aria-checked'), 'true');
    await tips().click();
    assert.equal(await tips().getAttribute('aria-checked'), 'false');

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: brand.Name }).click();
    // The menu must be on screen before the hint is looked for; otherwise the 2.5 s could run out
    // while it still loads, and the absence would prove nothing.
    await onScreen(page.getByRole('tab', { name: 'All Categories', exact: true }))
      .first()
      .waitFor();
    assert.equal(await hintComesUp(page), false, 'the menu hint showed with the tips off');

    // A reload drops all state in memory, so the switch can only still be off if the choice was
    // read back from storage.
    await page.reload();
    await onScreen(page.getByRole('tab', { name: 'All Categories', exact: true }))
      .first()
      .waitFor({ timeout: 20000 });
    assert.equal(await hintComesUp(page), false, 'a hint showed after a reload with the tips off');
    await page.getByRole('tab', { name: 'More' }).click();
    assert.equal(await tips().getAttribute('aria-checked'), 'false');
    // The keyboard turns it too.
    await tips().focus();
    await page.keyboard.press('Space');
    assert.equal(await tips().getAttribute('aria-checked'), 'true');

    // Starts the app anew on the brand list. Its hint was dismissed at the beginning of this test,
    // and must come up again all the same once the tips are back on.
    await page.goto(APP_URL);
    await onScreen(page.getByText('Welcome to Velmora')).first().waitFor({ timeout: 20000 });
    assert.equal(await hintComesUp(page), true, 'no hint with the tips back on');
    await context.close();
  });
});
