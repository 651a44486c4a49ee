// A screen the navigator keeps mounted but does not show (below the current one in its stack, or in
// another tab) stays in the page. The navigator only marks its page aria-hidden, which leaves its
// controls in the Tab order; `inert` takes them out of both the focus order and the accessibility tree.
// Covering a screen takes the focus from its control, and the browser leaves it on the page body,
// where the next Tab starts after the screen that went away (often past the last control, out of the
// page). So a screen shown again gives the focus back to the control it had, or to its first one.
//
// The tabs' pages hold the stacks, and a stack's screens are what a person reads: the innermost of
// these frames is a screen. The screen shown is the page's `main` landmark, its header with it (the
// header holds the screen's title), so the tab bar beside it is all that lies outside.
import { useIsFocused } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusAgain } from '../ui/focusShownScreen';
import { focusHeadingIn, takeHeadingRequest } from '../ui/headingFocus';

const InsideFrame = createContext(false);

/**
 * The screen's frame with its header: the navigator draws the header beside the screen's own frame,
 * and both inside the screen's card.
 */
function screenPage(frame: HTMLElement): HTMLElement {
  return frame.parentElement?.parentElement ?? frame;
}

export function UnfocusedHidden({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const isScreen = useContext(InsideFrame);
  const ref = useRef<View>(null);
  const hiddenPage = useRef<HTMLElement | null>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const page = isScreen ? screenPage(node) : undefined;
    if (isFocused) {
      if (hiddenPage.current) hiddenPage.current.inert = false;
      hiddenPage.current = null;
      page?.setAttribute('role', 'main');
      // After every screen has settled: the one leaving may still hold the focus until its frame.
      // The screen's frame comes first, before its tab's, so a title asked for wins over the first
      // control that the tab's frame would pick.
      const frame = requestAnimationFrame(() => {
        if (page && takeHeadingRequest()) focusHeadingIn(page);
        else focusAgain(lastFocused.current);
      });
      return () => cancelAnimationFrame(frame);
    }
    page?.removeAttribute('role');
    // The navigator has by now marked this screen's page (a stack's card, a tab's page) with
    // aria-hidden; that page holds the screen's header too, which lies outside this frame.
    const hidden = node.parentElement?.closest<HTMLElement>('[aria-hidden="true"]') ?? node;
    const active = document.activeElement;
    lastFocused.current = active instanceof HTMLElement && hidden.contains(active) ? active : null;
    hidden.inert = true;
    hiddenPage.current = hidden;
  }, [isFocused, isScreen]);

  return (
    <InsideFrame.Provider value>
      <View ref={ref} style={styles.fill}>
        {children}
      </View>
    </InsideFrame.Provider>
  );
}

/** For a navigator's `screenLayout`. */
export function unfocusedHiddenLayout({ children }: { children: ReactNode }) {
  return <UnfocusedHidden>{children}</UnfocusedHidden>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
