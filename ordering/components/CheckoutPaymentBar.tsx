/*
 * Shows the given payment mode with its icon and passes a press on to the caller; the mode itself
 * is kept elsewhere. Icon and wording come from the payment sheet's own helpers, so bar and sheet
 * describe a mode alike.
 */
import { Pressable, Text } from 'react-native';

import { FONT_SIZE, SPACING } from '../../ui/theme';
import { makeStyles } from '../../ui/ThemeProvider';
import { UI_TEXTS } from '../../ui/texts';
import { WordGap } from '../../ui/WordGap';
import { ORDERING_TEXTS } from '../messages';
import { type PaymentMode } from '../orderSubmission';
import { PaymentModeIcon, paymentModeText } from './PaymentSheet';

/** Cash or card on delivery, and the way to the other: a press opens the payment sheet. */
export function CheckoutPaymentBar({ mode, onChange }: { mode: PaymentMode; onChange: () => void }) {
  const styles = useStyles();
  // The whole strip is one button, so its label has to carry both the current mode and what a
  // press does; the texts inside are not announced separately.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${paymentModeText(mode)}${UI_TEXTS.separator}${ORDERING_TEXTS.change} ${ORDERING_TEXTS.changePayment}`}
      onPress={onChange}
      style={styles.bar}
    >
      <PaymentModeIcon mode={mode} />
      <Text style={styles.mode}>{paymentModeText(mode)}</Text>
      <WordGap />
      <Text style={styles.change}>{ORDERING_TEXTS.change}</Text>
    </Pressable>
  );
}

/**
 * The mode's text takes the spare width, which pushes the change word to the far end.
 */
const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 61,
    backgroundColor: c.panel,
    paddingHorizontal: SPACING.xl,
    marginTop: SPACING.md,
  },
  mode: { flex: 1, marginStart: 12, color: c.text, fontWeight: '700', fontSize: FONT_SIZE.body },
  change: { color: c.accent, fontWeight: 'bold', fontSize: FONT_SIZE.caption },
}));
