// A button that takes the customer to another tab leaves its own screen, and the browser's focus with
// it. The screen it leads to then takes the focus on its title, where a screen reader starts reading,
// rather than on whatever control comes first in the page (the tab bar's first tab).

// How long a request waits for its screen to show; a later screen never takes an old request.
const REQUEST_MS = 1500;
// How long the screen shown may take to draw its title (a lazily loaded one on a slow link).
const SETTLE_MS = 3000;

const HEADING = 'h1, [role="heading"][aria-level="1"]';

let requestedAt: number | undefined;

/** The next screen to show takes the focus on its title. */
export function focusNextScreenHeading(): void {
  requestedAt = performance.now();
}

/** Whether a screen shown now should take the focus on its title; answers yes once per request. */
export function takeHeadingRequest(): boolean {
  const wanted = requestedAt !== undefined && performance.now() - requestedAt < REQUEST_MS;
  requestedAt = undefined;
  return wanted;
}

/**
 * Focuses the level-one heading inside `page` once it is drawn. A heading is no control: it takes the
 * focus from a script only, and stays out of the Tab order.
 */
export function focusHeadingIn(page: HTMLElement, until = performance.now() + SETTLE_MS): void {
  const heading = page.querySelector<HTMLElement>(HEADING);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: false });
    return;
  }
  if (performance.now() < until) requestAnimationFrame(() => focusHeadingIn(page, until));
}
