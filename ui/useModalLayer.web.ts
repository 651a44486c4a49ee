// A modal in the browser is a layer of its own at the end of the page. Its focus trap keeps Tab in,
// but not a screen reader's cursor, which would still walk the screen behind (header and tab bar
// included) and any sheet below an alert. So while a layer is open every other part of the page is
// inert: out of the focus order and out of the accessibility tree. The polite live region stays, so
// a toast or an "added to basket" still reaches the reader.
import { type RefObject, useLayoutEffect, useRef } from 'react';
import { type View } from 'react-native';

/** The open layers, oldest first; only the newest stays reachable. */
const openLayers: HTMLElement[] = [];
/** What this module made inert, so that it gives back only that. */
const madeInert = new Set<HTMLElement>();
// A part added to the page while a layer is open (another modal's empty holder) goes behind it too.
let watcher: MutationObserver | undefined;

function layerOf(node: HTMLElement): HTMLElement | null {
  let element: HTMLElement | null = node;
  while (element && element.parentElement !== document.body) element = element.parentElement;
  return element;
}

function isLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || active.closest('[inert]') !== null;
}

function settle(): void {
  const top = openLayers[openLayers.length - 1];
  const behind = new Set<HTMLElement>();
  if (top) {
    for (const child of Array.from(document.body.children)) {
      if (child instanceof HTMLElement && child !== top && !child.hasAttribute('aria-live'))
        behind.add(child);
    }
  }
  madeInert.forEach((element) => {
    if (behind.has(element)) return;
    element.inert = false;
    madeInert.delete(element);
  });
  behind.forEach((element) => {
    if (element.inert) return;
    element.inert = true;
    madeInert.add(element);
  });
  if (top && !watcher) {
    watcher = new MutationObserver(settle);
    watcher.observe(document.body, { childList: true });
  } else if (!top && watcher) {
    watcher.disconnect();
    watcher = undefined;
  }
}

/**
 * While `isOpen`, puts the rest of the page out of reach of the modal whose view holds the returned
 * ref. When it closes, the focus goes back to the control that had it, should the modal's own return
 * have come while that control was still inert.
 */
export function useModalLayer(isOpen: boolean): RefObject<View | null> {
  const ref = useRef<View>(null);
  // In the commit itself, not after the paint: the page behind comes back in the same frame as the
  // modal goes, never a frame later with the modal already gone.
  useLayoutEffect(() => {
    if (!isOpen) return;
    let layer: HTMLElement | null = null;
    let hadFocus: HTMLElement | null = null;
    let frame: number | undefined;
    const take = () => {
      const node = ref.current as unknown as HTMLElement | null;
      const found = node?.isConnected ? layerOf(node) : null;
      // A modal may attach its view to the page a frame or two after it opens: until then there is
      // no layer to keep, and the parts added meanwhile would stay inert behind an older one.
      if (!found) {
        frame = requestAnimationFrame(take);
        return;
      }
      layer = found;
      const active = document.activeElement;
      hadFocus =
        active instanceof HTMLElement && active !== document.body && !layer.contains(active) ? active : null;
      openLayers.push(layer);
      settle();
    };
    take();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (!layer) return;
      const index = openLayers.lastIndexOf(layer);
      if (index !== -1) openLayers.splice(index, 1);
      settle();
      // The modal gives the focus back as it goes, which fails while that control is still inert.
      if (hadFocus?.isConnected && isLost()) hadFocus.focus();
    };
  }, [isOpen]);
  return ref;
}
