import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Offer } from '../../service/records';
import { mirroredInRTL } from '../../ui/mirror';
import { localizedBrandName, localizedName } from '../../ui/localized';
import { Ionicons } from '../../ui/icons';
import {
  ACCENT_COLOUR,
  DIVIDER,
  FONT_SIZE,
  MUTED_TEXT,
  OPEN_ROW,
  RADIUS,
  SPACING,
  SURFACE,
  TEXT,
} from '../../ui/theme';
import { isOpenOffer, validityLine } from '../offerRules';

/** Fixed, so the list can place rows without measuring them. */
export const OFFER_ROW_HEIGHT = 85;

export function OfferRow({ offer, onPress }: { offer: Offer; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: isOpenOffer(offer.StatusID) ? OPEN_ROW : SURFACE }]}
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
      <Ionicons name="chevron-forward" size={20} color={MUTED_TEXT} style={mirroredInRTL()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: OFFER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER,
  },
  picture: { width: 64, height: 60, borderRadius: RADIUS.md },
  texts: { flex: 1, marginHorizontal: SPACING.md, justifyContent: 'center' },
  name: { fontWeight: 'bold', fontSize: FONT_SIZE.bodyLarge, color: TEXT },
  validity: { color: MUTED_TEXT, fontSize: FONT_SIZE.small, marginTop: SPACING.xxs },
  brand: { color: ACCENT_COLOUR, fontSize: FONT_SIZE.small, marginTop: SPACING.xxs },
});
