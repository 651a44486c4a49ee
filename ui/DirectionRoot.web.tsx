import { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { isRTL } from './language';

/**
 * react-native-web turns start and end in styles into left and right by the writing direction of the
 * nearest element that names one, not by the document's: the whole app stands in one that does.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const direction = { dir: isRTL() ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View style={styles.fill} {...direction}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
