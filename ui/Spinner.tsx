import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PRIMARY_COLOUR, SPACING } from './theme';
import { UI_TEXTS } from './texts';

/** The one busy state: a large spinner in the primary colour, in place of content or of a button. */
export function Spinner({ style, fill = false }: { style?: StyleProp<ViewStyle>; fill?: boolean }) {
  return (
    <View
      style={[fill ? styles.fill : styles.inline, style]}
      accessibilityLabel={UI_TEXTS.loading}
      testID="spinner"
    >
      <ActivityIndicator size="large" color={PRIMARY_COLOUR} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  inline: { alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.sm },
});
