// A dialog that goes away, or a control that unmounts, leaves the browser's focus on the page body,
// and the next Tab starts from the top of the document. These put it back on the screen shown.
const FOCUSABLE = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

function isLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || active.closest('[inert]') !== null;
}

/** If the focus was lost, moves it to the first control of the screen shown. */
export function focusShownScreen(): void {
  if (!isLost()) return;
  const first = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
    (element) =>
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.checkVisibility({ visibilityProperty: true }),
  );
  first?.focus();
}

/** Focuses the element of this id once it is drawn (the next frame). */
export function focusById(id: string): void {
  requestAnimationFrame(() => document.getElementById(id)?.focus());
}
