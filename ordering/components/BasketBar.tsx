/*
 * Draws a pressable bar with the basket's subtotal, or nothing for an empty basket, and tells
 * screen readers when the bar appears. The subtotal is worked out again on each render, while a
 * ref carries over whether the bar was showing before.
 */
import { memo, useEffect, useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { makeStyles } from '../../ui/ThemeProvider';
import { FONT_SIZE, SPACING } from '../../ui/theme';
import { WordGap } from '../../ui/WordGap';
import { type BasketEntry } from '../basket';
import { basketSubtotal, formatAmount } from '../pricing';
import { basketBarShownText, ORDERING_TEXTS } from '../messages';
import { announce } from '../../ui/announce';
import { isolated } from '../../ui/directionRuns';
import { UI_TEXTS } from '../../ui/texts';

/** "VIEW BASKET" with the subtotal of the menu's copy; shown only while the copy holds entries. */
export const BasketBar = memo(function BasketBar({
  basket,
  onOpen,
}: {
  /**
   * memo compares this array by reference, so a change must arrive as a new array; entries altered
   * in place would leave the old subtotal standing.
   */
  basket: BasketEntry[];
  onOpen: () => void;
}) {
  const styles = useStyles();
  const isShown = basket.length > 0;
  const subtotal = isShown ? formatAmount(basketSubtotal(basket)) : '';
  // The bar arrives below the rows, away from the focus: a screen reader is told it is there.
  const wasShown = useRef(false);
  useEffect(() => {
    // Speaks only on the step from hidden to shown. A subtotal going from 20 to 25 reruns the
    // effect silently, while emptying and refilling the basket speaks again.
    if (isShown && !wasShown.current) announce(basketBarShownText(isolated(subtotal)));
    wasShown.current = isShown;
  }, [isShown, subtotal]);
  // Stays below the hooks, since React needs the same hooks to run on every render.
  if (!isShown) return null;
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

const useStyles = makeStyles((c) => ({
  bar: {
    minHeight: 56,
    paddingVertical: SPACING.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.xl,
    backgroundColor: c.accent,
  },
  text: { color: c.onPrimary, fontWeight: 'bold', fontSize: FONT_SIZE.title },
}));
