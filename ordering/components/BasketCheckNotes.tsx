// What the checkout says about basket lines that today's menu no longer agrees with.
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../ui/ThemeProvider';
import {
  BASKET_NOTE_INSET,
  MIN_TOUCH,
  NOTICE_PADDING,
  NOTICE_TEXT_SIZE,
  SCREEN_EDGE_PADDING,
} from '../../ui/theme';
import { type BasketEntry } from '../basket';
import { type LineFinding } from '../basketCheck';
import { ORDERING_TEXTS } from '../messages';
import { formatAmount } from '../pricing';

/** Under a line: its old and new price, or that it is gone. Nothing for a current line. */
export function BasketLineNote({ entry, finding }: { entry: BasketEntry; finding: LineFinding | undefined }) {
  const styles = useStyles();
  // A line without a finding is treated like a current one, so no note flashes up for lines that
  // have not been matched to a result.
  if (finding === undefined || finding.kind === 'current') return null;
  // Both amounts are line totals after discount, not unit prices: a totalPrice of 25 with a
  // Discount of 5 reads as 20, and a renewed line of 28 with the same discount reads as 23. Any
  // kind other than 'gone' that passes the return above lands in the price branch and must carry
  // renewed, so a new kind of finding needs its own case.
  const text =
    finding.kind === 'gone'
      ? ORDERING_TEXTS.noLongerAvailable
      : ORDERING_TEXTS.priceWas +
        formatAmount(entry.totalPrice - entry.Discount) +
        ORDERING_TEXTS.priceNow +
        formatAmount(finding.renewed.totalPrice - finding.renewed.Discount);
  return (
    <View style={styles.lineNote}>
      <Text style={styles.lineNoteText}>{text}</Text>
    </View>
  );
}

/** Above the lines while any is out of date; "Update prices" while a price changed. */
export function BasketCheckBanner({
  alertText,
  hasRepriced,
  onUpdatePrices,
}: {
  /**
   * Only undefined hides the banner; an empty string would still show it.
   */
  alertText: string | undefined;
  /**
   * When false, as when the only outdated lines are gone ones, the message stands without its
   * button.
   */
  hasRepriced: boolean;
  onUpdatePrices: () => void;
}) {
  const styles = useStyles();
  if (alertText === undefined) return null;
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText}>{ORDERING_TEXTS.menuChanged}</Text>
      {hasRepriced && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ORDERING_TEXTS.updatePrices}
          onPress={onUpdatePrices}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{ORDERING_TEXTS.updatePrices}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The note and the banner share one tint, so they read as belonging together. The note's start and
 * end paddings follow the reading direction, which keeps its inset on the correct side in
 * right-to-left layouts.
 */
const useStyles = makeStyles((c) => ({
  lineNote: {
    backgroundColor: c.basketCheckTint,
    paddingVertical: NOTICE_PADDING,
    paddingStart: BASKET_NOTE_INSET,
    paddingEnd: SCREEN_EDGE_PADDING,
  },
  lineNoteText: { color: c.discountPrice, fontSize: NOTICE_TEXT_SIZE, fontWeight: '600' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.basketCheckTint,
    paddingHorizontal: SCREEN_EDGE_PADDING,
    paddingVertical: NOTICE_PADDING,
    gap: NOTICE_PADDING * 2,
  },
  bannerText: { flex: 1, color: c.text, fontSize: NOTICE_TEXT_SIZE },
  button: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: NOTICE_PADDING * 2,
    borderRadius: NOTICE_PADDING,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: c.onPrimary, fontWeight: 'bold', fontSize: NOTICE_TEXT_SIZE },
}));
