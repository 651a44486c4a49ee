import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, MUTED_TEXT, SPACING } from './theme';

/** One centred line of large bold grey text. */
export function EmptyState({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  text: { fontSize: FONT_SIZE.display, fontWeight: 'bold', color: MUTED_TEXT, textAlign: 'center' },
});
