import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { columnLeft, columnWidth } from '../ui/column';
import { isRTL } from '../ui/language';
import { isBackSwipe, type Point, startsAtEdge } from './backSwipe';

/**
 * In the browser the gesture library needs no root of its own; leaving it out here keeps it out of the
 * first download, and the checkout's swipe brings it along when the checkout is opened. The stacks'
 * back swipe is this root's instead: one that starts at the column's start edge calls `onBackSwipe`.
 * The browser's own sideways swipe through its history is turned off, since it answered a swipe that
 * started anywhere, the menu's chips included.
 */
export function GestureRoot({ children, onBackSwipe }: { children: ReactNode; onBackSwipe?: () => void }) {
  const root = useRef<View>(null);
  const latest = useRef(onBackSwipe);
  useEffect(() => {
    latest.current = onBackSwipe;
  });

  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    if (!element) return;
    const page = document.documentElement;
    const overscroll = page.style.overscrollBehaviorX;
    page.style.overscrollBehaviorX = 'none';

    let start: Point | undefined;
    let last: Point | undefined;
    const column = () => ({ left: columnLeft(innerWidth), width: columnWidth(innerWidth) });
    const onStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      start =
        touch && startsAtEdge(touch.clientX, column(), isRTL())
          ? { x: touch.clientX, y: touch.clientY }
          : undefined;
      last = start;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start && touch) last = { x: touch.clientX, y: touch.clientY };
    };
    const onEnd = () => {
      if (start && last && isBackSwipe(start, last, column(), isRTL())) latest.current?.();
      start = undefined;
    };
    const onCancel = () => {
      start = undefined;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      page.style.overscrollBehaviorX = overscroll;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  return (
    <View ref={root} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
