import { memo, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { isRTL } from '../../ui/language';
import { currentLanguage, type Language } from '../../ui/language';
import { localizedName } from '../../ui/localized';
import { makeStyles } from '../../ui/ThemeProvider';
import { FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { type BasketEntry } from '../basket';
import { entryPriceDisplay } from '../pricing';
import { ORDERING_TEXTS } from '../messages';
import { alignedToStart, isolated, quantityText } from '../../ui/directionRuns';

export const REMOVE_WIDTH = 80;

type Props = {
  entry: BasketEntry;
  isLast: boolean;
  /** `hadFocus`: the keyboard's focus was on the row or its button, and wants a place to go. */
  onRemove: (entry: BasketEntry, hadFocus: boolean) => void;
  /** The row's element id, so the focus can be handed to it. */
  rowID?: string;
  /** The language the row is drawn in (the app's by default); a change redraws the memoised row. */
  language?: Language;
};

const IS_WEB = Platform.OS === 'web';
const REMOVE_KEYS = new Set(['Delete', 'Backspace']);

/**
 * One basket entry; a swipe towards the start uncovers "Remove", also offered as an accessibility
 * action. In the browser the row is a Tab stop of its own that Delete or Backspace removes, and while
 * the focus is on it a "Remove" stands at its end, the next Tab stop: the keyboard never has to swipe.
 */
export const BasketRow = memo(function BasketRow({
  entry,
  isLast,
  onRemove,
  rowID,
  language = currentLanguage(),
}: Props) {
  const styles = useStyles();
  const name = localizedName(entry, language);
  const price = entryPriceDisplay(entry);
  const choiceName = entry.choice === undefined ? undefined : localizedName(entry.choice, language);
  const removeLabel = `${ORDERING_TEXTS.remove} ${name}`;
  const rowLabel = `${quantityText(entry.qty)} ${name}${choiceName ? `, ${choiceName}` : ''}, ${price.discounted ?? price.price}`;
  // Until a swipe uncovers it, "Remove" sits off screen: out of the Tab order and the tree then.
  const [isOpen, setIsOpen] = useState(false);
  const [hasFocus, setHasFocus] = useState(false);
  const focusInside = useRef(false);
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(leaving.current), []);

  const remove = () => onRemove(entry, focusInside.current);
  // Only the keyboard's focus brings the button: a tap or a drag on the row focuses it too.
  const focusIn = (event?: { target?: unknown }) => {
    clearTimeout(leaving.current);
    focusInside.current = true;
    const target = event?.target as { matches?: (selector: string) => boolean } | undefined;
    if (target?.matches?.(':focus-visible') !== false) setHasFocus(true);
  };
  // Going from the row to its "Remove" blurs the one before the other takes the focus.
  const focusOut = () => {
    focusInside.current = false;
    clearTimeout(leaving.current);
    leaving.current = setTimeout(() => {
      if (!focusInside.current) setHasFocus(false);
    }, 0);
  };
  const browserRow: Partial<ViewProps> = IS_WEB
    ? ({
        focusable: true,
        role: 'group',
        'aria-label': rowLabel,
        'aria-keyshortcuts': 'Delete',
        nativeID: rowID,
        testID: 'basket-row',
        onFocus: focusIn,
        onBlur: focusOut,
        onKeyDown: (event: {
          key?: string;
          target?: unknown;
          currentTarget?: unknown;
          preventDefault?: () => void;
        }) => {
          if (!event.key || !REMOVE_KEYS.has(event.key) || event.target !== event.currentTarget) return;
          event.preventDefault?.();
          remove();
        },
      } as Partial<ViewProps>)
    : {};
  // The phone's readers take the row as one element, with "Remove" among its actions.
  const phoneRow: Partial<ViewProps> = IS_WEB
    ? {}
    : {
        accessible: true,
        accessibilityLabel: rowLabel,
        accessibilityActions: [{ name: 'remove', label: removeLabel }],
        onAccessibilityAction: (event) => {
          if (event.nativeEvent.actionName === 'remove') remove();
        },
        nativeID: rowID,
        testID: 'basket-row',
      };

  const renderRemove = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={removeLabel}
      focusable={isOpen}
      tabIndex={isOpen ? 0 : -1}
      aria-hidden={!isOpen}
      onPress={remove}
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
        ...(IS_WEB ? { containerStyle: styles.measured, childrenContainerStyle: styles.content } : {}),
      }
    : { renderRightActions: renderRemove, rightThreshold: REMOVE_WIDTH / 2, overshootRight: false };

  return (
    <View {...browserRow}>
      <Swipeable
        {...swipe}
        onSwipeableWillOpen={() => setIsOpen(true)}
        onSwipeableClose={() => setIsOpen(false)}
        friction={1}
      >
        <View style={[styles.row, !isLast && styles.divided]} {...phoneRow}>
          <Text style={styles.qty}>{quantityText(entry.qty)}</Text>
          <View style={styles.middle}>
            <Text style={[styles.name, alignedToStart()]}>{isolated(name)}</Text>
            {choiceName !== undefined && (
              <Text style={[styles.choice, alignedToStart()]}>{isolated(choiceName)}</Text>
            )}
          </View>
          <View style={styles.prices}>
            <Text style={price.struck ? styles.struckPrice : styles.price}>{price.price}</Text>
            {price.discounted !== undefined && <Text style={styles.discounted}>{price.discounted}</Text>}
          </View>
          {hasFocus && !isOpen && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={removeLabel}
              onPress={remove}
              onFocus={focusIn}
              onBlur={focusOut}
              style={styles.keyRemove}
            >
              <Text style={styles.removeText}>{ORDERING_TEXTS.remove}</Text>
            </Pressable>
          )}
        </View>
      </Swipeable>
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xl,
    paddingVertical: 14,
    minHeight: 60,
    backgroundColor: c.surface,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.divider },
  qty: { fontWeight: 'bold', fontSize: FONT_SIZE.bodyLarge, color: c.accent, width: 36 },
  middle: { flex: 1, paddingEnd: 8 },
  name: { fontSize: FONT_SIZE.bodyLarge, color: c.text },
  choice: { fontSize: FONT_SIZE.small, color: c.mutedText, marginTop: SPACING.xxs },
  prices: { alignItems: 'flex-end' },
  price: { fontWeight: 'bold', fontSize: FONT_SIZE.bodyLarge, color: c.text },
  struckPrice: {
    fontSize: FONT_SIZE.small,
    color: c.divider,
    textDecorationLine: 'line-through',
    textDecorationColor: c.mutedText,
  },
  discounted: { fontWeight: 'bold', fontSize: FONT_SIZE.bodyLarge, color: c.discountPrice },
  remove: {
    width: REMOVE_WIDTH,
    backgroundColor: c.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: c.onPrimary, fontSize: FONT_SIZE.small },
  keyRemove: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginStart: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: c.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  measured: { direction: 'ltr' },
  content: { direction: 'rtl' },
}));
