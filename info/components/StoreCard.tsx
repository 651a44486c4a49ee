/*
 * Draws a card that is one large button, with a logo, the store's name and a badge. What a press
 * does is left to the caller.
 */
import { Image, Pressable, Text } from 'react-native';

import { FONT_SIZE, SPACING } from '../../ui/theme';
import { makeStyles } from '../../ui/ThemeProvider';
import { alignedToStart, isolated } from '../../ui/directionRuns';
import { WordGap } from '../../ui/WordGap';
import { INFO_TEXTS } from '../messages';
import { UI_TEXTS } from '../../ui/texts';

export function StoreCard({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  // The label joins name and badge with the shared separator, so a screen reader announces the
  // card as one button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${INFO_TEXTS.storeName}${UI_TEXTS.separator}${INFO_TEXTS.storeBadge}`}
      onPress={onPress}
      style={styles.card}
    >
      <Image source={require('../../public/images/logo1.png')} style={styles.logo} resizeMode="contain" />
      <Text style={[styles.name, alignedToStart()]}>{isolated(INFO_TEXTS.storeName)}</Text>
      <WordGap />
      <Text style={styles.badge}>{INFO_TEXTS.storeBadge}</Text>
    </Pressable>
  );
}

/**
 * The name's flex: 1 takes the free width and pushes the badge to the far end. The shadow
 * properties draw the shadow on iOS and elevation does so on Android. The badge hides its overflow
 * so that its background is clipped to the rounded corners.
 */
const useStyles = makeStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 12,
    marginHorizontal: 15,
    marginTop: SPACING.lg,
    padding: 14,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 3,
  },
  logo: { width: 40, height: 40 },
  name: { flex: 1, marginStart: 12, fontWeight: 'bold', fontSize: FONT_SIZE.title, color: c.text },
  badge: {
    backgroundColor: c.accent,
    color: c.onPrimary,
    fontWeight: 'bold',
    fontSize: 11,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    borderRadius: 4,
    overflow: 'hidden',
  },
}));
