import { StyleSheet, Text, View } from 'react-native';

import { INITIALS_CIRCLE, PRIMARY_COLOUR, WHITE } from '../../ui/theme';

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
          {mobile}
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
    marginTop: 20,
    padding: 16,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: INITIALS_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: WHITE, fontWeight: 'bold', fontSize: 20 },
  texts: { flex: 1, marginLeft: 14 },
  name: { color: WHITE, fontWeight: 'bold', fontSize: 17 },
  mobile: { color: WHITE, fontSize: 14, marginTop: 4, minHeight: 18 },
});
