/*
 * Draws one order as a fixed-height row of the order list, with its texts first, then a status
 * badge and a chevron. Badge and row background are both worked out from the status code and the
 * current theme colours, so they change together with either. The exported height serves the row's
 * own style and the list's layout calculation alike. A press only calls the handler passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatAmount } from '../../ordering/pricing';
import { type OrderRecord } from '../../protocol/records';
import { formatDayOrDate } from '../../ui/dates';
import { mirroredInRTL } from '../../ui/mirror';
import { FONT_SIZE, SPACING } from '../../ui/theme';
import { makeStyles, useColours } from '../../ui/ThemeProvider';
import { WordGap } from '../../ui/WordGap';
import { Ionicons } from '../../ui/icons';
import { ORDER_MESSAGES } from '../messages';
import { badgeLook, rowBackground } from '../orderStatus';
import { UI_TEXTS } from '../../ui/texts';

// Three lines: the brand, the order number on a line of its own (beside the brand it was cut short
// and then dropped on a narrow screen), and the date with the amount.
export const ORDER_ROW_HEIGHT = 92;

/**
 * Size, border and colours come from badgeLook and are set inline because they vary with the
 * status: 101 gives an outlined 105 by 35 badge, 100 a borderless 60.5 by 22 one. The style sheet
 * holds only what all badges share.
 */
function StatusBadge({ statusID }: { statusID: number }) {
  const styles = useStyles();
  const colours = useColours();
  const look = badgeLook(statusID, colours);
  return (
    <View
      style={[
        styles.badge,
        {
          width: look.width,
          height: look.height,
          borderRadius: look.radius,
          backgroundColor: look.fill,
          borderWidth: look.outlineWidth,
          borderColor: look.outlineColour,
        },
      ]}
    >
      <Text style={[styles.badgeLabel, { color: look.labelColour, fontSize: look.labelSize }]}>
        {look.label}
      </Text>
    </View>
  );
}

/**
 * The Pressable is one element to a screen reader, so its label spells out the row in reading
 * order and ends with the badge's text. Number, date and amount are computed once and used for
 * both label and display, which keeps the two the same.
 */
export function OrderRow({ order, onPress }: { order: OrderRecord; onPress: () => void }) {
  const styles = useStyles();
  const colours = useColours();
  const checkout = order.OrderCheckouts;
  const number = `${ORDER_MESSAGES.orderTitlePrefix}${String(order.OrderNo)}`;
  const date = formatDayOrDate(checkout?.CheckoutDate);
  const amount = formatAmount(Number(checkout?.AmountPaid));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[
        order.BrandName,
        number,
        date,
        amount,
        badgeLook(order.StatusID, colours).label,
      ].join(UI_TEXTS.separator)}
      onPress={onPress}
      style={[styles.row, { backgroundColor: rowBackground(order.StatusID, colours) }]}
    >
      <View style={styles.texts}>
        <Text style={styles.brand} numberOfLines={1}>
          {order.BrandName}
        </Text>
        <WordGap />
        <Text style={styles.number}>{number}</Text>
        <WordGap />
        <View style={styles.subline}>
          <Text style={styles.date}>{date}</Text>
          <WordGap />
          <Text style={styles.amount}>{amount}</Text>
        </View>
      </View>
      <WordGap />
      <StatusBadge statusID={order.StatusID} />
      <Ionicons
        name="chevron-forward"
        size={20}
        color={colours.mutedText}
        style={[styles.chevron, mirroredInRTL()]}
      />
    </Pressable>
  );
}

/**
 * The row must stay exactly ORDER_ROW_HEIGHT high: the list puts row 3 at 3 × 92 = 276 without
 * measuring it. The subline may wrap, so on a narrow screen the amount drops below the date
 * instead of being cut.
 */
const useStyles = makeStyles((c) => ({
  row: {
    height: ORDER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  texts: { flex: 1, marginEnd: 8 },
  brand: { fontWeight: 'bold', fontSize: FONT_SIZE.title, color: c.text },
  number: { fontSize: FONT_SIZE.small, color: c.mutedText, marginTop: SPACING.xxs },
  subline: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.xs },
  date: { color: c.mutedText, fontSize: FONT_SIZE.small, marginEnd: 10 },
  amount: { color: c.mutedText, fontSize: FONT_SIZE.small, fontWeight: 'bold' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeLabel: { fontWeight: 'bold' },
  chevron: { marginStart: 8 },
}));
