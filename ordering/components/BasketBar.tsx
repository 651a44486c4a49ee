import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ACCENT_COLOUR, FONT_SIZE, ON_PRIMARY, SPACING } from '../../ui/theme';
import { WordGap } from '../../ui/WordGap';
import { type BasketEntry } from '../basket';
import { basketSubtotal, formatAmount } from '../pricing';
import { ORDERING_TEXTS } from '../messages';
import { UI_TEXTS } from '../../ui/texts';

/** "VIEW BASKET" with the subtotal of the menu's copy; shown only while the copy holds entries. */
export const BasketBar = memo(function BasketBar({
  basket,
  onOpen,
}: {
  basket: BasketEntry[];
  onOpen: () => void;
}) {
  if (basket.length === 0) return null;
  const subtotal = formatAmount(basketSubtotal(basket));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${ORDERING_TEXTS.viewBasket}${UI_TEXTS.separator}${subtotal}`}
      onPress={onOpen}
      style={styles.bar}
    >
      <Text style={styles.text}>{ORDERING_TEXTS.viewBasket}</Text>
      <WordGap />
      <Text style={styles.text} testID="basket-subtotal">
        {subtotal}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    paddingVertical: SPACING.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.xl,
    backgroundColor: ACCENT_COLOUR,
  },
  text: { color: ON_PRIMARY, fontWeight: 'bold', fontSize: FONT_SIZE.title },
});
