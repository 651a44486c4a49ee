/*
 * Draws a single pressable strip from the address it is given and holds no state: a press goes
 * straight to the caller's onChange. The visible line and the spoken label are built from the same
 * text, so they cannot disagree.
 */
import { Pressable, Text } from 'react-native';

import { addressBarText, type SavedAddress } from '../../addresses/savedAddress';
import { Ionicons } from '../../ui/icons';
import { FONT_SIZE, MIN_TOUCH, SPACING } from '../../ui/theme';
import { makeStyles, useColours } from '../../ui/ThemeProvider';
import { UI_TEXTS } from '../../ui/texts';
import { WordGap } from '../../ui/WordGap';
import { ORDERING_TEXTS } from '../messages';

/** The delivery address, and the way to another: a press opens the address sheet. */
export function CheckoutAddressBar({
  address,
  onChange,
}: {
  address: SavedAddress | undefined;
  onChange: () => void;
}) {
  const styles = useStyles();
  const colours = useColours();
  // Without an address the text is empty, and the spoken label then drops the separator too, so it
  // does not begin with a stray pause. The empty text element still takes the free width, which
  // keeps the location icon and the change word at opposite ends.
  const text = address ? addressBarText(address) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text ? `${text}${UI_TEXTS.separator}` : ''}${ORDERING_TEXTS.change} ${ORDERING_TEXTS.changeAddress}`}
      onPress={onChange}
      style={styles.bar}
    >
      <Ionicons name="location" size={20} color={colours.onPrimary} />
      <Text style={styles.address} numberOfLines={1} testID="checkout-address">
        {text}
      </Text>
      <WordGap />
      <Text style={styles.change}>{ORDERING_TEXTS.change}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.accent,
    minHeight: MIN_TOUCH + 4,
    paddingHorizontal: SPACING.lg,
  },
  address: { flex: 1, color: c.onPrimary, fontSize: FONT_SIZE.bodyLarge, marginHorizontal: 10 },
  change: { color: c.onPrimary, fontWeight: 'bold', fontSize: FONT_SIZE.caption },
}));
