// A screen the navigator keeps mounted but does not show (below the current one in its stack, or in
// another tab) stays out of the screen reader's reach.
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function UnfocusedHidden({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return (
    <View
      style={styles.fill}
      importantForAccessibility={isFocused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isFocused}
    >
      {children}
    </View>
  );
}

/** For a navigator's `screenLayout`. */
export function unfocusedHiddenLayout({ children }: { children: ReactNode }) {
  return <UnfocusedHidden>{children}</UnfocusedHidden>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
