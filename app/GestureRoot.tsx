import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The root every gesture of the phone's screens needs. The stacks' own back swipe runs on the phone,
 * so `onBackSwipe`, the browser build's, is not used here.
 */
export function GestureRoot({ children }: { children: ReactNode; onBackSwipe?: () => void }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
