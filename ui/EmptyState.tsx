/*
 * Fills the space its parent gives with a single themed message, centred both ways.
 */
import { Text, View } from 'react-native';

import { FONT_SIZE, SPACING } from './theme';
import { makeStyles } from './ThemeProvider';

/** One centred line of large bold grey text. */
export function EmptyState({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The box centres the text as a block; textAlign is still needed to centre each line once a long
 * message wraps.
 */
const useStyles = makeStyles((c) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  text: { fontSize: FONT_SIZE.display, fontWeight: 'bold', color: c.mutedText, textAlign: 'center' },
}));
