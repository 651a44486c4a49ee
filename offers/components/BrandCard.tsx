/*
 * Draws an offer's brand as a pressable row: logo, localized name with the branch lines under it,
 * and a chevron. It keeps no state and does not navigate by itself; the caller's onPress decides
 * where a tap leads. The lines come from branchLines, which gives an empty array when Locations is
 * not an array, so the card then shows the name alone.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { type Offer } from '../../protocol/records';
import { mirroredInRTL } from '../../ui/mirror';
import { FONT_SIZE, SPACING } from '../../ui/theme';
import { makeStyles, useColours } from '../../ui/ThemeProvider';
import { localizedBrandName } from '../../ui/localized';
import { Ionicons } from '../../ui/icons';
import { branchLines } from '../offerRules';

/** The offer's brand with every branch; the whole card is one tap target. */
export function BrandCard({ offer, onPress }: { offer: Offer; onPress: () => void }) {
  const styles = useStyles();
  const colours = useColours();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Image source={{ uri: offer.BrandLogo }} style={styles.logo} />
      <View style={styles.texts}>
        <Text style={styles.name}>{localizedBrandName(offer)}</Text>
        {branchLines(offer.Locations).map((line, index) => (
          <Text key={index} style={styles.branch}>
            {line}
          </Text>
        ))}
      </View>
      <Ionicons name="chevron-forward" size={20} color={colours.mutedText} style={mirroredInRTL()} />
    </Pressable>
  );
}

/**
 * A minimum height rather than a fixed one, because each branch adds a line. The texts take the
 * width left between logo and chevron.
 */
const useStyles = makeStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: SPACING.md,
    minHeight: 74,
  },
  logo: { width: 50, height: 50 },
  texts: { flex: 1, marginHorizontal: SPACING.md },
  name: { fontWeight: 'bold', fontSize: FONT_SIZE.bodyLarge, color: c.text },
  branch: { color: c.mutedText, fontSize: FONT_SIZE.small, marginTop: SPACING.xxs },
}));
