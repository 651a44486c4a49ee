// What the menu benchmarks share: the in-page probe that times a touch or key to the painted rows
// (with the browser's Event Timing entries of the interaction), and a finger's taps and drags sent
// through CDP as a phone sends them.

// In the page: resolves with the time from the first touch or key after arming to the first frame
// painted after the list shows `expected` (item names, in order): its first row, or in the phone mode
// the rows inside the window. Event Timing entries of the interaction are kept for the report.
export function installProbe() {
  const events = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId)
          events.push({ id: entry.interactionId, start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // A browser without Event Timing: the report then has no such figures.
  }
  const rowName = (element) => {
    const label = element.getAttribute('aria-label') ?? '';
    const cut = label.indexOf(', ');
    return cut === -1 ? label : label.slice(0, cut);
  };
  window.__menuBench = {
    arm(prefix, expected, rowsSeen) {
      let start = null;
      // The event's own time stamp is the clock of its Event Timing entry, which a slowed page's
      // listener can run well after.
      let stamp = null;
      const begin = (event) => {
        if (start !== null) return;
        start = performance.now();
        stamp = event.timeStamp;
      };
      const types = ['pointerdown', 'touchstart', 'keydown'];
      types.forEach((type) => document.addEventListener(type, begin, { capture: true }));
      const shows = () => {
        const rows = [...document.querySelectorAll(`[aria-label^="${prefix}"]`)];
        if (rowsSeen === 1) return rows.length > 0 && rowName(rows[0]) === expected[0];
        const inside = rows
          .map((row) => ({ row, box: row.getBoundingClientRect() }))
          .filter(({ box }) => box.height > 0 && box.top < innerHeight && box.bottom > 0)
          .sort((a, b) => a.box.top - b.box.top);
        if (inside.length === 0) return false;
        if (inside.some(({ row }, i) => rowName(row) !== expected[i])) return false;
        const wanted = Math.min(rowsSeen, expected.length);
        return inside.length >= wanted || inside[inside.length - 1].box.bottom >= innerHeight - 1;
      };
      window.__menuBenchPending = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (start === null || !shows()) return;
          observer.disconnect();
          types.forEach((type) => document.removeEventListener(type, begin, { capture: true }));
          const from = start;
          // The frame holding the change has been painted once the task after its rAF runs.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const elapsed = performance.now() - from;
              // Entries arrive after their frame: wait a moment, then take the longest of the interaction.
              setTimeout(() => {
                const mine = events.filter((entry) => entry.start >= stamp - 1);
                const eventMs = mine.length ? Math.max(...mine.map((entry) => entry.duration)) : 0;
                events.length = 0;
                resolve({ elapsed, eventMs });
              }, 120);
            }, 0),
          );
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      });
    },
  };
}

// A brand card is named by all it shows, its name first.
export const brandCardName = (brand) => new RegExp(`^${brand.Name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/**
 * One figure: `elapsed` from the touch or key to the painted rows, and the Event Timing `eventMs`.
 * The figure ends once the first `rowsSeen` rows of `expected` show in order (1: the first row).
 */
export async function measure(page, prefix, expected, rowsSeen, act) {
  await page.evaluate(([p, e, n]) => window.__menuBench.arm(p, e, n), [prefix, expected, rowsSeen]);
  await act();
  const result = await page.evaluate(() =>
    Promise.race([
      window.__menuBenchPending,
      new Promise((resolve) => setTimeout(() => resolve(null), 15000)),
    ]),
  );
  if (result === null) {
    const shown = await page.evaluate(
      (p) =>
        [...document.querySelectorAll(`[aria-label^="${p}"]`)]
          .slice(0, 10)
          .map((row) => row.getAttribute('aria-label')),
      prefix,
    );
    throw new Error(
      `the list never showed ${expected.slice(0, 3).join(', ')}…; it shows ${shown.join(' | ')}`,
    );
  }
  return result;
}

// A finger's tap: touchStart and touchEnd at the middle of what `locator` shows, as a phone sends them.
export async function touchTap(cdp, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Dismisses the screen's hint as a person does: a finger on its GOT IT, then waits for it to go.
export async function touchGotIt(page, cdp) {
  const button = page.getByRole('button', { name: 'GOT IT' }).filter({ visible: true }).first();
  await button.waitFor({ timeout: 10000 });
  await touchTap(cdp, button);
  await button.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
}

// Drags a finger along the chip row, towards the chip, until it is in reach.
export async function dragChipIntoView(page, cdp, harness, chip) {
  for (let drag = 0; drag < 40; drag += 1) {
    if (await harness.isReachable(chip)) {
      // A flung row keeps moving for a moment: tap once it has come to rest.
      let last = await chip.boundingBox();
      for (let wait = 0; wait < 20; wait += 1) {
        await page.waitForTimeout(100);
        const now = await chip.boundingBox();
        if (now && last && Math.abs(now.x - last.x) < 0.5) break;
        last = now;
      }
      if (await harness.isReachable(chip)) return;
    }
    const box = await chip.boundingBox();
    const row = await page.getByRole('tablist', { name: 'Categories' }).boundingBox();
    if (!box || !row) throw new Error('no chip row');
    const width = page.viewportSize().width;
    const y = row.y + row.height / 2;
    if (box.x < width / 2) {
      // Back towards the row's start. A finger's drag that way is also the stack's back swipe on the
      // web, so the plan keeps these few moves to the Small Menu and makes them without a finger.
      await chip.evaluate((element) => element.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
      await page.waitForTimeout(250);
      continue;
    }
    // Content to the end comes into view by a drag towards the start: at a finger's pace, held still
    // before lifting, so the row stops where the finger left it instead of flinging past the chip.
    const [from, to] = [width * 0.8, width * 0.2];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 10; step += 1) {
      const x = from + ((to - from) * step) / 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(250);
  }
  throw new Error(`the chip stayed out of reach: ${JSON.stringify(await chip.boundingBox())}`);
}
