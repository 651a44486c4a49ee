import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { ACCENT_COLOUR, FONT_SIZE, ON_PRIMARY, SHADOW, SPACING, SURFACE, TEXT } from '../../ui/theme';
import { WordGap } from '../../ui/WordGap';
import { INFO_TEXTS } from '../messages';
import { UI_TEXTS } from '../../ui/texts';

export function StoreCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${INFO_TEXTS.storeName}${UI_TEXTS.separator}${INFO_TEXTS.storeBadge}`}
      onPress={onPress}
      style={styles.card}
    >
      <Image source={require('../../public/images/logo1.png')} style={styles.logo} resizeMode="contain" />
      <Text style={styles.name}>{INFO_TEXTS.storeName}</Text>
      <WordGap />
      <Text style={styles.badge}>{INFO_TEXTS.storeBadge}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SURFACE,
    borderRadius: 12,
    marginHorizontal: 15,
    marginTop: SPACING.lg,
    padding: 14,
    shadowColor: SHADOW,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 3,
  },
  logo: { width: 40, height: 40 },
  name: { flex: 1, marginStart: 12, fontWeight: 'bold', fontSize: FONT_SIZE.title, color: TEXT },
  badge: {
    backgroundColor: ACCENT_COLOUR,
    color: ON_PRIMARY,
    fontWeight: 'bold',
    fontSize: 11,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
