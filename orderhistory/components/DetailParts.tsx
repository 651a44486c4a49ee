// The pieces of the order details screen, each drawing one section from the order record.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatAmount } from '../../ordering/pricing';
import { type OrderRecord } from '../../protocol/records';
import { formatDayOrDate } from '../../ui/dates';
import { alignedToStart, isolated, quantityText } from '../../ui/directionRuns';
import { Ionicons, MaterialIcons } from '../../ui/icons';
import { FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { makeStyles, useColours } from '../../ui/ThemeProvider';
import { WordGap } from '../../ui/WordGap';
import { ORDER_MESSAGES, ORDER_TIMELINE } from '../messages';
import {
  addressCardLines,
  firstModifierName,
  isCashPayment,
  serviceChargesText,
  timelinePicture,
  timelineTimes,
  type TimelinePicture,
} from '../orderStatus';

/**
 * Keyed by the names timelinePicture returns; the Record type makes the compiler demand a picture
 * for each. The paths stay literal because the bundler resolves require calls at build time, and
 * each yields a numeric asset id.
 */
const TIMELINE_PICTURES: Record<TimelinePicture, number> = {
  one: require('../../public/images/checkListOneCheck.png'),
  two: require('../../public/images/checkListTwoChecks.png'),
  three: require('../../public/images/checkListThreeChecks.png'),
};
const WALLET = require('../../public/images/wallet.png');

// Each count a sentence of its own: Arabic words a count of one, two and three differently.
const STEPS_DONE_KEYS = {
  one: 'stepsDoneOne',
  two: 'stepsDoneTwo',
  three: 'stepsDoneThree',
} as const satisfies Record<TimelinePicture, keyof typeof ORDER_MESSAGES>;

/**
 * Logo and name come from the order itself, the date from its checkout. Without a checkout the
 * date formatter is handed undefined.
 */
export function BrandHeader({ order }: { order: OrderRecord }) {
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.rowCentred]}>
      <Image source={{ uri: order.BrandLogo }} style={styles.logo} accessibilityIgnoresInvertColors />
      <View style={styles.grow}>
        <Text style={styles.bold}>{order.BrandName}</Text>
        <Text style={styles.dimmed}>{formatDayOrDate(order.OrderCheckouts?.CheckoutDate)}</Text>
      </View>
    </View>
  );
}

/**
 * Takes no order: caption, value and unit all come from the message catalogue. Value and unit are
 * nested in one Text so that they flow as a single line in two sizes.
 */
export function DeliveryEstimate() {
  const styles = useStyles();
  return (
    <View style={styles.estimate}>
      <Text style={styles.caption}>{ORDER_MESSAGES.estimateCaption}</Text>
      <Text>
        <Text style={styles.estimateValue}>{ORDER_MESSAGES.estimateValue}</Text>
        <Text style={styles.estimateUnit}> {ORDER_MESSAGES.estimateUnit}</Text>
      </Text>
    </View>
  );
}

// Where the checks stand on the timeline artwork (200 high): each step row is centred on one.
const CHECK_CENTRES = [15, 100, 185] as const;
/**
 * Half of this is taken from each check's centre to get the row's top: 15 - 20 = -5, 100 - 20 =
 * 80, 185 - 20 = 165. The styles use the same constant for the row's height, so changing it keeps
 * the rows centred.
 */
const STEP_ROW_HEIGHT = 40;

/**
 * The status is read twice: timelinePicture picks the artwork from the furthest stage reached,
 * timelineTimes gives one text per stage. With the middle stage skipped the picture is still
 * 'three' and the middle time is empty. Titles, centres and times are paired by index, so all
 * three lists must keep the same order.
 */
export function ProgressTimeline({ status }: { status: OrderRecord['OrderStatus'] }) {
  const styles = useStyles();
  const picture = timelinePicture(status);
  const times = timelineTimes(status);
  return (
    <View style={[styles.card, styles.timeline]}>
      <Image
        source={TIMELINE_PICTURES[picture]}
        style={styles.timelinePicture}
        accessibilityLabel={ORDER_MESSAGES[STEPS_DONE_KEYS[picture]]}
        testID={`timeline-${picture}`}
      />
      <View style={styles.steps}>
        {ORDER_TIMELINE.steps.map((step, index) => (
          <View
            key={step.title}
            style={[styles.step, { top: (CHECK_CENTRES[index] ?? 0) - STEP_ROW_HEIGHT / 2 }]}
          >
            <View style={styles.grow}>
              <Text style={styles.bold}>{step.title}</Text>
              <Text style={styles.dimmed}>{step.subtitle}</Text>
            </View>
            <Text style={styles.dimmed}>{times[index]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Both texts come from addressCardLines. A delivery reads 'Home | Clock Tower, Main Road' over
 * '12, Near the park'; an order without address data reads 'Pickup' over the brand's name.
 */
export function AddressCard({ order }: { order: OrderRecord }) {
  const styles = useStyles();
  const colours = useColours();
  const { first, second } = addressCardLines(order);
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, styles.rowCentred, pressed && styles.pressed]}
    >
      <View style={styles.iconSquare}>
        <Ionicons name="home" size={20} color={colours.accent} />
      </View>
      <View style={styles.grow}>
        <Text style={[styles.bold, alignedToStart()]}>{first}</Text>
        <Text style={[styles.dimmed, alignedToStart()]}>{isolated(second)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Rows are keyed by position, which holds as long as lines are drawn in the record's order and
 * keep no state of their own. The divider is drawn above every row but the first, so one line
 * alone has none. A missing item name becomes empty text rather than the word "undefined".
 */
export function OrderLines({ lines }: { lines: OrderRecord['OrderDetails'] }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {lines.map((line, index) => {
        // Only the first modifier is named, even when the line has several. With none this is
        // undefined and the second text is left out, so the row closes up.
        const choice = firstModifierName(line);
        return (
          <View key={index} style={[styles.line, index > 0 && styles.separated]}>
            <Text style={styles.quantity}>{quantityText(line.Quantity)}</Text>
            <WordGap />
            <View style={styles.grow}>
              <Text style={[styles.bold, alignedToStart()]}>{isolated(String(line.ItemName ?? ''))}</Text>
              {choice !== undefined && (
                <Text style={[styles.dimmed, alignedToStart()]}>{isolated(choice)}</Text>
              )}
            </View>
            <WordGap />
            <Text style={styles.label}>{formatAmount(Number(line.Price))}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shared by AmountBlock and TotalRow so that their labels and amounts line up; strong only
 * switches both texts to bold.
 */
function AmountRow({ label, amount, strong = false }: { label: string; amount: string; strong?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.amountRow}>
      <Text style={strong ? styles.bold : styles.label}>{label}</Text>
      <WordGap />
      <Text style={strong ? styles.bold : styles.label}>{amount}</Text>
    </View>
  );
}

/**
 * Number() turns a missing checkout or field into NaN but null into 0, and that is what
 * formatAmount receives. The service charges go unconverted to serviceChargesText instead, which
 * leaves the figure out for null and undefined and shows 15 as '15.00 PKR'.
 */
export function AmountBlock({ checkout }: { checkout: OrderRecord['OrderCheckouts'] }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <AmountRow label={ORDER_MESSAGES.subtotal} amount={formatAmount(Number(checkout?.AmountTotal))} />
      <AmountRow
        label={ORDER_MESSAGES.serviceCharges}
        amount={serviceChargesText(checkout?.ServiceCharges)}
      />
      <AmountRow label={ORDER_MESSAGES.tax} amount={formatAmount(Number(checkout?.Tax))} />
    </View>
  );
}

/**
 * Kept apart from AmountBlock because detailSections can show the total without the breakdown, as
 * for status 101. The figure is AmountPaid as recorded, not a sum made here.
 */
export function TotalRow({ checkout }: { checkout: OrderRecord['OrderCheckouts'] }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <AmountRow label={ORDER_MESSAGES.total} amount={formatAmount(Number(checkout?.AmountPaid))} strong />
    </View>
  );
}

/**
 * Two-way choice: mode 1 is cash, and whatever isCashPayment denies, such as 2 or 0, is shown as
 * card. The sentence is joined from three messages, 'Paid by ' + 'Cash' + ' on Delivery', so the
 * spaces belong to the messages and each language can set its own. The same flag picks the
 * picture, so words and icon agree.
 */
export function PaidByRow({ paymentMode }: { paymentMode: unknown }) {
  const styles = useStyles();
  const colours = useColours();
  const cash = isCashPayment(paymentMode);
  return (
    <View style={[styles.card, styles.rowCentred]}>
      <Text style={[styles.label, styles.grow]}>
        {ORDER_MESSAGES.paidBy}
        <Text style={styles.bold}>{cash ? ORDER_MESSAGES.cash : ORDER_MESSAGES.card}</Text>
        {ORDER_MESSAGES.onDelivery}
      </Text>
      {cash ? (
        <Image source={WALLET} style={styles.wallet} accessibilityLabel={ORDER_MESSAGES.cash} />
      ) : (
        <MaterialIcons
          name="credit-card"
          size={28}
          color={colours.cardIcon}
          accessibilityLabel={ORDER_MESSAGES.card}
        />
      )}
    </View>
  );
}

/**
 * A plain View without a press handler. The support style stands last in the array because later
 * styles win: its tint replaces the card's surface colour.
 */
export function SupportCard() {
  const styles = useStyles();
  const colours = useColours();
  return (
    <View style={[styles.card, styles.rowCentred, styles.support]}>
      <Ionicons
        name="chatbubble-ellipses-outline"
        size={24}
        color={colours.accent}
        style={styles.supportIcon}
      />
      <View style={styles.grow}>
        <Text style={styles.bold}>{ORDER_MESSAGES.supportTitle}</Text>
        <Text style={styles.dimmed}>{ORDER_MESSAGES.supportLine}</Text>
      </View>
      {/* There is no support address to lead to, so "Help" reads as the card's plain label, not a link. */}
      <Text style={styles.help}>{ORDER_MESSAGES.supportHelp}</Text>
    </View>
  );
}

/**
 * The timeline sizes depend on each other: 232 less the card's padding of 14 above and below
 * leaves 204, room for the 200 high picture. The steps box is also 200 high, so the check centres
 * measured on the artwork serve as offsets in it. Steps are placed with start and end, and margins
 * use marginEnd, so the layout follows the reading direction.
 */
const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: RADIUS.lg,
    marginHorizontal: 15,
    marginTop: SPACING.md,
    padding: 14,
  },
  rowCentred: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pressed: { opacity: 0.6 },
  bold: { fontWeight: 'bold', fontSize: FONT_SIZE.body, color: c.text },
  label: { fontSize: FONT_SIZE.body, color: c.text },
  dimmed: { fontSize: FONT_SIZE.caption, color: c.mutedText, marginTop: SPACING.xxs },
  logo: { width: 65, height: 65, marginEnd: 12, borderRadius: RADIUS.md },
  estimate: {
    backgroundColor: c.surface,
    paddingVertical: SPACING.lg,
    paddingHorizontal: 15,
    marginTop: SPACING.md,
  },
  caption: { fontSize: FONT_SIZE.caption, color: c.mutedText },
  estimateValue: { fontSize: 30, fontWeight: 'bold', color: c.text },
  estimateUnit: { fontSize: FONT_SIZE.body, color: c.text },
  timeline: { flexDirection: 'row', height: 232 },
  timelinePicture: { width: 30, height: 200, marginEnd: 14 },
  steps: { flex: 1, height: 200 },
  step: {
    position: 'absolute',
    start: 0,
    end: 0,
    height: STEP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconSquare: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.md,
    backgroundColor: c.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.divider },
  quantity: { fontWeight: 'bold', color: c.accent, width: 32 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SPACING.xs },
  wallet: { width: 26.5, height: 18 },
  support: { backgroundColor: c.accentTint },
  supportIcon: { marginEnd: 12 },
  help: { color: c.text, fontWeight: 'bold' },
}));
