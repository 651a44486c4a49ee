/*
 * Lays out the checkout's amounts as label and value lines, with the total set apart between two
 * thin rules. No sums are done here: the pricing functions work them out from the basket and
 * formatAmount turns them into text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, SPACING } from '../../ui/theme';
import { makeStyles } from '../../ui/ThemeProvider';
import { type BasketEntry } from '../basket';
import { ORDERING_TEXTS } from '../messages';
import { basketSubtotal, basketTotal, basketVat, DELIVERY_FEE, formatAmount } from '../pricing';

/** The basket's figures, the same for delivery and pickup. */
export function CheckoutFigures({ basket }: { basket: BasketEntry[] }) {
  const styles = useStyles();
  // The amounts are asked for again on each render from the one basket passed in, so the lines
  // cannot describe different baskets. The delivery fee is a constant and is shown whatever the
  // basket holds, even when it is empty.
  return (
    <View style={styles.figures}>
      <Figure label={ORDERING_TEXTS.orderTotal} amount={formatAmount(basketSubtotal(basket))} />
      <Figure label={ORDERING_TEXTS.deliveryFees} amount={formatAmount(DELIVERY_FEE)} />
      <Figure label={ORDERING_TEXTS.vat} amount={formatAmount(basketVat(basket))} />
      <View style={styles.separator} />
      <Figure label={ORDERING_TEXTS.total} amount={formatAmount(basketTotal(basket))} large />
      <View style={styles.separator} />
    </View>
  );
}

/**
 * One line with its label at the start and its amount at the end. The large flag changes both
 * texts together, so they keep the same size and weight.
 */
function Figure({ label, amount, large = false }: { label: string; amount: string; large?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.figure}>
      <Text style={large ? styles.large : styles.text}>{label}</Text>
      <Text style={large ? styles.large : styles.text}>{amount}</Text>
    </View>
  );
}

/**
 * The rule's height is the thinnest line the device can draw, so it varies with screen density.
 */
const useStyles = makeStyles((c) => ({
  figures: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.md },
  figure: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  text: { fontWeight: '600', fontSize: FONT_SIZE.body, color: c.text },
  large: { fontWeight: 'bold', fontSize: FONT_SIZE.heading, color: c.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider, marginVertical: 6 },
}));
