/*
 * Draws the coloured card with the initials in a circle beside the name and mobile number. It
 * holds no state and makes no choice between guest and customer: the caller passes three ready
 * texts, any of which may be empty.
 */
import { Text, View } from 'react-native';

import { FONT_SIZE, SPACING } from '../../ui/theme';
import { makeStyles } from '../../ui/ThemeProvider';
import { leftToRight } from '../../ui/localized';

export function AccountCard({ initials, name, mobile }: { initials: string; name: string; mobile: string }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.circle}>
        <Text style={styles.initials}>{initials}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.mobile} numberOfLines={1}>
          {leftToRight(mobile)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 28 is half the circle's 56. The mobile line keeps a minimum height of 18, so a
 * guest's empty number still takes up its line. flex: 1 holds a long name to the space left, where
 * it is cut to one line.
 */
const useStyles = makeStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.primary,
    borderRadius: 12,
    marginHorizontal: 15,
    marginTop: SPACING.xl,
    padding: SPACING.lg,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: c.initialsCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: c.onPrimary, fontWeight: 'bold', fontSize: FONT_SIZE.display },
  texts: { flex: 1, marginStart: 14 },
  name: { color: c.onPrimary, fontWeight: 'bold', fontSize: 17 },
  mobile: { color: c.onPrimary, fontSize: FONT_SIZE.body, marginTop: SPACING.xs, minHeight: 18 },
}));
