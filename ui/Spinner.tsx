import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from './theme';
import { makeStyles, useColours } from './ThemeProvider';
import { UI_TEXTS } from './texts';

/** The one busy state: a large spinner in the primary colour, in place of content or of a button. */
export function Spinner({ style, fill = false }: { style?: StyleProp<ViewStyle>; fill?: boolean }) {
  const styles = useStyles();
  const colours = useColours();
  return (
    <View
      style={[fill ? styles.fill : styles.inline, style]}
      accessibilityLabel={UI_TEXTS.loading}
      testID="spinner"
    >
      <ActivityIndicator size="large" color={colours.primary} />
    </View>
  );
}

// A lazily loaded screen shows this in its place, so it stands on the surface of the live look.
const useStyles = makeStyles((c) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
  inline: { alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.sm },
}));
