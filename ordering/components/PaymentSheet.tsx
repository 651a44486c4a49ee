import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { SlideSheet } from '../../ui/sheets';
import { BLACK, CARD_ICON_COLOUR, DIVIDER, MIN_TOUCH, PRIMARY_COLOUR } from '../../ui/theme';
import { ORDERING_TEXTS } from '../messages';
import { PAYMENT_MODE, type PaymentMode } from '../orderSubmission';

export const PAYMENT_SHEET = 'CheckoutPayment';

/** The picture or icon of a payment mode, as the payment bar and the sheet show it. */
export function PaymentModeIcon({ mode }: { mode: PaymentMode }) {
  if (mode === PAYMENT_MODE.cash) {
    return <Image source={require('../../public/images/wallet.png')} style={styles.wallet} />;
  }
  return <Ionicons name="card" size={26} color={CARD_ICON_COLOUR} />;
}

export function paymentModeText(mode: PaymentMode): string {
  return mode === PAYMENT_MODE.cash ? ORDERING_TEXTS.cashOnDelivery : ORDERING_TEXTS.cardOnDelivery;
}

const MODES: PaymentMode[] = [PAYMENT_MODE.cash, PAYMENT_MODE.card];

/** Cash or card on delivery; the current mode carries the check mark. */
export function PaymentSheet({
  mode,
  onChoose,
}: {
  mode: PaymentMode;
  onChoose: (mode: PaymentMode) => void;
}) {
  return (
    <SlideSheet name={PAYMENT_SHEET}>
      {MODES.map((option) => (
        <Pressable
          key={option}
          accessibilityRole="button"
          accessibilityLabel={paymentModeText(option)}
          accessibilityState={{ selected: option === mode }}
          aria-selected={option === mode}
          onPress={() => onChoose(option)}
          style={styles.row}
        >
          <PaymentModeIcon mode={option} />
          <Text style={styles.text}>{paymentModeText(option)}</Text>
          {option === mode && <Ionicons name="checkmark-circle" size={24} color={PRIMARY_COLOUR} />}
        </Pressable>
      ))}
    </SlideSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH + 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER,
  },
  wallet: { width: 26, height: 26, resizeMode: 'contain' },
  text: { flex: 1, marginLeft: 16, fontWeight: '700', fontSize: 14, color: BLACK },
});
