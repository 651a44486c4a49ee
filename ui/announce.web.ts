// Tells a screen reader about a change that moves no focus: an item added, the basket bar showing, a
// search's count. The browser's readers speak what is added to a polite live region, once they are
// idle. The region stands outside the app's root, so a screen covered by a sheet or a dialog (and
// hidden from the tree meanwhile) never silences it.

// A reader notices additions to a region that was already in the page, so the text comes a moment
// after the region; each line goes again after a while, so a reader's cursor finds no stale news.
const ADD_AFTER_MS = 50;
const KEEP_MS = 7000;
const KEEP_LINES = 3;

let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  const element = document.createElement('div');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('role', 'status');
  element.setAttribute('data-testid', 'announcements');
  // Out of sight, in the accessibility tree.
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(element);
  region = element;
  return element;
}

export function announce(text: string): void {
  if (text === '' || typeof document === 'undefined') return;
  const target = liveRegion();
  setTimeout(() => {
    const line = document.createElement('p');
    line.textContent = text;
    target.appendChild(line);
    while (target.childElementCount > KEEP_LINES) target.firstElementChild?.remove();
    setTimeout(() => line.remove(), KEEP_MS);
  }, ADD_AFTER_MS);
}
