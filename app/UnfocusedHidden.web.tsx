// A screen the navigator keeps mounted but does not show (below the current one in its stack, or in
// another tab) stays in the page. The navigator only marks its page aria-hidden, which leaves its
// controls in the Tab order; `inert` takes them out of both the focus order and the accessibility tree.
// Covering a screen takes the focus from its control, and the browser leaves it on the page body,
// where the next Tab starts after the screen that went away (often past the last control, out of the
// page). So a screen shown again gives the focus back to the control it had, or to its first one.
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusAgain } from '../ui/focusShownScreen';

export function UnfocusedHidden({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const ref = useRef<View>(null);
  const hiddenPage = useRef<HTMLElement | null>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (isFocused) {
      if (hiddenPage.current) hiddenPage.current.inert = false;
      hiddenPage.current = null;
      // After every screen has settled: the one leaving may still hold the focus until its frame.
      const frame = requestAnimationFrame(() => focusAgain(lastFocused.current));
      return () => cancelAnimationFrame(frame);
    }
    // The navigator has by now marked this screen's page (a stack's card, a tab's page) with
    // aria-hidden; that page holds the screen's header too, which lies outside this frame.
    const page = node.parentElement?.closest<HTMLElement>('[aria-hidden="true"]') ?? node;
    const active = document.activeElement;
    lastFocused.current = active instanceof HTMLElement && page.contains(active) ? active : null;
    page.inert = true;
    hiddenPage.current = page;
  }, [isFocused]);

  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

/** For a navigator's `screenLayout`. */
export function unfocusedHiddenLayout({ children }: { children: ReactNode }) {
  return <UnfocusedHidden>{children}</UnfocusedHidden>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
