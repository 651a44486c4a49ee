/*
 * Offers cash or card on delivery in a sheet opened by the name in PAYMENT_SHEET. The sheet keeps
 * no choice of its own: the current mode comes in as a prop, a press hands the pressed mode to
 * onChoose, and the check mark moves once the caller passes the new mode back. The icon and the
 * text of a mode are exported, so a view outside the sheet can show a mode just as its row does.
 */
import { Image, StyleSheet, View } from 'react-native';

import { SheetRow } from '../../ui/SheetRow';
import { Ionicons } from '../../ui/icons';
import { SlideSheet } from '../../ui/sheets';
import { useColours } from '../../ui/ThemeProvider';
import { ORDERING_TEXTS } from '../messages';
import { PAYMENT_MODE, type PaymentMode } from '../orderSubmission';

export const PAYMENT_SHEET = 'CheckoutPayment';

/** The picture or icon of a payment mode, as the payment bar and the sheet show it. */
export function PaymentModeIcon({ mode }: { mode: PaymentMode }) {
  const colours = useColours();
  if (mode === PAYMENT_MODE.cash) {
    return <Image source={require('../../public/images/wallet.png')} style={styles.wallet} />;
  }
  return <Ionicons name="card" size={26} color={colours.cardIcon} />;
}

export function paymentModeText(mode: PaymentMode): string {
  // Whatever is not cash reads as card, here and in the icon, so a third mode would pass for card
  // until both get a branch for it.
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
    <SlideSheet name={PAYMENT_SHEET} label={ORDERING_TEXTS.paymentMethod}>
      <View accessibilityRole="radiogroup" accessibilityLabel={ORDERING_TEXTS.paymentMethod}>
        {MODES.map((option) => (
          <SheetRow
            key={option}
            title={paymentModeText(option)}
            icon={<PaymentModeIcon mode={option} />}
            chosen={option === mode}
            onPress={() => onChoose(option)}
          />
        ))}
      </View>
    </SlideSheet>
  );
}

const styles = StyleSheet.create({
  wallet: { width: 26, height: 26, resizeMode: 'contain' },
});
