// A dialog that goes away, or a control that unmounts, leaves the browser's focus on the page body,
// and the next Tab starts from the top of the document. These put it back on the screen shown.

// How long a screen shown again may take to draw a control (a lazily loaded one on a slow link).
const SETTLE_MS = 3000;

const FOCUSABLE = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

function isLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || active.closest('[inert]') !== null;
}

function isShown(element: HTMLElement): boolean {
  return (
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.checkVisibility({ visibilityProperty: true })
  );
}

/** Focuses the first control of the screen shown; false while it has none (yet). */
function focusFirstShown(): boolean {
  const first = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).find(isShown);
  first?.focus();
  return first !== undefined && document.activeElement === first;
}

/** If the focus was lost, moves it to the first control of the screen shown. */
export function focusShownScreen(): void {
  if (isLost()) focusFirstShown();
}

/**
 * If the focus was lost, puts it back on `element` (the control a screen had focused when another
 * screen covered it) while that still stands on the screen shown, else on the screen's first control.
 */
export function focusAgain(element: HTMLElement | null, until = performance.now() + SETTLE_MS): void {
  if (!isLost()) return;
  if (element?.isConnected && isShown(element)) {
    element.focus();
    if (document.activeElement === element) return;
  }
  if (focusFirstShown()) return;
  // A screen that arrives in its own bundle shows a spinner first; its controls follow.
  if (performance.now() < until) requestAnimationFrame(() => focusAgain(element, until));
}

/** Focuses the element of this id once it is drawn (the next frame). */
export function focusById(id: string): void {
  requestAnimationFrame(() => document.getElementById(id)?.focus());
}
