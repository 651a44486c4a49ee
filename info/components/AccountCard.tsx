import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, INITIALS_CIRCLE, ON_PRIMARY, PRIMARY_COLOUR, SPACING } from '../../ui/theme';
import { leftToRight } from '../../ui/localized';

export function AccountCard({ initials, name, mobile }: { initials: string; name: string; mobile: string }) {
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY_COLOUR,
    borderRadius: 12,
    marginHorizontal: 15,
    marginTop: SPACING.xl,
    padding: SPACING.lg,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: INITIALS_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: ON_PRIMARY, fontWeight: 'bold', fontSize: FONT_SIZE.display },
  texts: { flex: 1, marginStart: 14 },
  name: { color: ON_PRIMARY, fontWeight: 'bold', fontSize: 17 },
  mobile: { color: ON_PRIMARY, fontSize: FONT_SIZE.body, marginTop: SPACING.xs, minHeight: 18 },
});
