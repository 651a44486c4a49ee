/*
 * Maps a fixed pair of order types to two radio buttons and lights the one equal to the caller's
 * orderType. A press only reports the type through onChoose; the strip changes once the caller
 * passes the new value back.
 */
import { Pressable, Text, View } from 'react-native';

import { FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { makeStyles } from '../../ui/ThemeProvider';
import { ORDERING_TEXTS } from '../messages';
import { ORDER_TYPE, type OrderType } from '../orderSubmission';

/**
 * The order here is the order on screen. The const assertion keeps each second entry a literal
 * key, so the compiler can check it against ORDERING_TEXTS.
 */
const TYPES = [
  [ORDER_TYPE.delivery, 'delivery'],
  [ORDER_TYPE.pickup, 'pickup'],
] as const;

/** Delivery or pickup: two halves of one strip, the chosen one lit. */
export function CheckoutOrderType({
  orderType,
  onChoose,
}: {
  orderType: OrderType;
  /**
   * Also called when the half already chosen is pressed, so repeating a choice must do no harm.
   */
  onChoose: (orderType: OrderType) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.strip} accessibilityRole="radiogroup" accessibilityLabel={ORDERING_TEXTS.orderType}>
      {TYPES.map(([type, text]) => (
        <Pressable
          key={type}
          accessibilityRole="radio"
          accessibilityLabel={ORDERING_TEXTS[text]}
          accessibilityState={{ checked: orderType === type }}
          aria-checked={orderType === type}
          onPress={() => onChoose(type)}
          style={[styles.half, orderType === type && styles.halfChosen]}
        >
          <Text style={styles.text}>{ORDERING_TEXTS[text]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Both halves share the width equally and the chosen one differs only in background, so switching
 * moves nothing.
 */
const useStyles = makeStyles((c) => ({
  strip: {
    flexDirection: 'row',
    backgroundColor: c.switchStrip,
    borderRadius: RADIUS.lg,
    margin: SPACING.lg,
    padding: SPACING.xs,
  },
  half: {
    flex: 1,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.md,
  },
  halfChosen: { backgroundColor: c.surface },
  text: { color: c.text, fontWeight: '700', fontSize: FONT_SIZE.body },
}));
