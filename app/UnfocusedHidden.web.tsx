// A screen the navigator keeps mounted but does not show (below the current one in its stack, or in
// another tab) stays in the page. The navigator only marks its page aria-hidden, which leaves its
// controls in the Tab order; `inert` takes them out of both the focus order and the accessibility tree.
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export function UnfocusedHidden({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const ref = useRef<View>(null);
  const hiddenPage = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (isFocused) {
      if (hiddenPage.current) hiddenPage.current.inert = false;
      hiddenPage.current = null;
      return;
    }
    // The navigator has by now marked this screen's page (a stack's card, a tab's page) with
    // aria-hidden; that page holds the screen's header too, which lies outside this frame.
    const page = node.parentElement?.closest<HTMLElement>('[aria-hidden="true"]') ?? node;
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
