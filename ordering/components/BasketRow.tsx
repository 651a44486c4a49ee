import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { isRTL } from '../../ui/language';
import { currentLanguage, type Language } from '../../ui/language';
import { localizedName } from '../../ui/localized';
import {
  ACCENT_COLOUR,
  DANGER,
  DISCOUNT_PRICE,
  DIVIDER,
  FONT_SIZE,
  MUTED_TEXT,
  ON_PRIMARY,
  SPACING,
  SURFACE,
  TEXT,
} from '../../ui/theme';
import { type BasketEntry } from '../basket';
import { entryPriceDisplay } from '../pricing';
import { ORDERING_TEXTS } from '../messages';

export const REMOVE_WIDTH = 80;

type Props = {
  entry: BasketEntry;
  isLast: boolean;
  onRemove: (entry: BasketEntry) => void;
  /** The language the row is drawn in (the app's by default); a change redraws the memoised row. */
  language?: Language;
};

/** One basket entry; a swipe towards the start uncovers "Remove" (also offered as an accessibility action). */
export const BasketRow = memo(function BasketRow({
  entry,
  isLast,
  onRemove,
  language = currentLanguage(),
}: Props) {
  const name = localizedName(entry, language);
  const price = entryPriceDisplay(entry);
  const choiceName = entry.choice === undefined ? undefined : localizedName(entry.choice, language);
  const removeLabel = `${ORDERING_TEXTS.remove} ${name}`;
  // Until a swipe uncovers it, "Remove" sits off screen: out of the Tab order and the tree then.
  const [isOpen, setIsOpen] = useState(false);

  const renderRemove = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={removeLabel}
      focusable={isOpen}
      tabIndex={isOpen ? 0 : -1}
      aria-hidden={!isOpen}
      onPress={() => onRemove(entry)}
      style={styles.remove}
    >
      <Text style={styles.removeText}>{ORDERING_TEXTS.remove}</Text>
    </Pressable>
  );

  // "Remove" waits at the row's end side and a swipe towards the start uncovers it: from the right
  // edge left to right, from the left edge right to left.
  const swipe = isRTL()
    ? {
        renderLeftActions: renderRemove,
        leftThreshold: REMOVE_WIDTH / 2,
        overshootLeft: false,
        // The swipe row measures its left actions as laid out left to right; the phone's platform
        // sees to that itself, the browser needs the row's frame told and its content told back.
        ...(Platform.OS === 'web'
          ? { containerStyle: styles.measured, childrenContainerStyle: styles.content }
          : {}),
      }
    : { renderRightActions: renderRemove, rightThreshold: REMOVE_WIDTH / 2, overshootRight: false };

  return (
    <Swipeable
      {...swipe}
      onSwipeableWillOpen={() => setIsOpen(true)}
      onSwipeableClose={() => setIsOpen(false)}
      friction={1}
    >
      <View
        style={[styles.row, !isLast && styles.divided]}
        accessible
        accessibilityLabel={`${entry.qty}x ${name}${choiceName ? `, ${choiceName}` : ''}, ${price.discounted ?? price.price}`}
        accessibilityActions={[{ name: 'remove', label: removeLabel }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'remove') onRemove(entry);
        }}
        testID="basket-row"
      >
        <Text style={styles.qty}>{`${entry.qty}x`}</Text>
        <View style={styles.middle}>
          <Text style={styles.name}>{name}</Text>
          {choiceName !== undefined && <Text style={styles.choice}>{choiceName}</Text>}
        </View>
        <View style={styles.prices}>
          <Text style={price.struck ? styles.struckPrice : styles.price}>{price.price}</Text>
          {price.discounted !== undefined && <Text style={styles.discounted}>{price.discounted}</Text>}
        </View>
      </View>
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xl,
    paddingVertical: 14,
    minHeight: 60,
    backgroundColor: SURFACE,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: DIVIDER },
  qty: { fontWeight: 'bold', fontSize: FONT_SIZE.bodyLarge, color: ACCENT_COLOUR, width: 36 },
  middle: { flex: 1, paddingEnd: 8 },
  name: { fontSize: FONT_SIZE.bodyLarge, color: TEXT },
  choice: { fontSize: FONT_SIZE.small, color: MUTED_TEXT, marginTop: SPACING.xxs },
  prices: { alignItems: 'flex-end' },
  price: { fontWeight: 'bold', fontSize: FONT_SIZE.bodyLarge, color: TEXT },
  struckPrice: {
    fontSize: FONT_SIZE.small,
    color: DIVIDER,
    textDecorationLine: 'line-through',
    textDecorationColor: MUTED_TEXT,
  },
  discounted: { fontWeight: 'bold', fontSize: FONT_SIZE.bodyLarge, color: DISCOUNT_PRICE },
  remove: {
    width: REMOVE_WIDTH,
    backgroundColor: DANGER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: ON_PRIMARY, fontSize: FONT_SIZE.small },
  measured: { direction: 'ltr' },
  content: { direction: 'rtl' },
});
