/*
 * Draws one offer as a row of the offers list, with its picture, name, validity and brand. The row
 * height is exported because the list computes positions from it: the row at index 3 starts at 3 *
 * 85 = 255. The styles use the same constant, so the drawn height and the computed one change
 * together.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Offer } from '../../protocol/records';
import { mirroredInRTL } from '../../ui/mirror';
import { localizedBrandName, localizedName } from '../../ui/localized';
import { Ionicons } from '../../ui/icons';
import { FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { makeStyles, useColours } from '../../ui/ThemeProvider';
import { isOpenOffer, validityLine } from '../offerRules';

/** Fixed, so the list can place rows without measuring them. */
export const OFFER_ROW_HEIGHT = 85;

/**
 * The background follows the offer's status: 102 gets the open tint, 104 the plain surface. Each
 * text is cut to one line, since wrapped text could outgrow the fixed height.
 */
export function OfferRow({ offer, onPress }: { offer: Offer; onPress: () => void }) {
  const styles = useStyles();
  const colours = useColours();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: isOpenOffer(offer.StatusID) ? colours.openRow : colours.surface },
      ]}
    >
      <Image source={{ uri: offer.Image }} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {localizedName(offer)}
        </Text>
        <Text style={styles.validity} numberOfLines={1}>
          {validityLine(offer)}
        </Text>
        <Text style={styles.brand} numberOfLines={1}>
          {localizedBrandName(offer)}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colours.mutedText} style={mirroredInRTL()} />
    </Pressable>
  );
}

/**
 * React Native counts borders and padding inside the height, so the divider adds nothing to the
 * 85. A vertical margin on the row would, and the rows would drift from their computed offsets.
 */
const useStyles = makeStyles((c) => ({
  row: {
    height: OFFER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  picture: { width: 64, height: 60, borderRadius: RADIUS.md },
  texts: { flex: 1, marginHorizontal: SPACING.md, justifyContent: 'center' },
  name: { fontWeight: 'bold', fontSize: FONT_SIZE.bodyLarge, color: c.text },
  validity: { color: c.mutedText, fontSize: FONT_SIZE.small, marginTop: SPACING.xxs },
  brand: { color: c.accent, fontSize: FONT_SIZE.small, marginTop: SPACING.xxs },
}));
