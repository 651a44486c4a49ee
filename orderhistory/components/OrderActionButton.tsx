import { StyleSheet } from 'react-native';

import { MainButton } from '../../ui/MainButton';
import { SPACING } from '../../ui/theme';
import { ORDER_MESSAGES } from '../messages';
import { type ActionKind } from '../orderStatus';

/** The one action of an order; while its request runs the spinner stands in its place. */
export function OrderActionButton({
  kind,
  busy,
  onPress,
}: {
  kind: ActionKind;
  busy: boolean;
  onPress: () => void;
}) {
  const label = kind === 'reorder' ? ORDER_MESSAGES.reorder : ORDER_MESSAGES.cancelOrder;
  return (
    <MainButton
      label={label}
      busy={busy}
      onPress={onPress}
      {...(kind === 'cancel' ? { trailing: ORDER_MESSAGES.cancelWindow } : {})}
      style={styles.place}
    />
  );
}

const styles = StyleSheet.create({
  place: { marginHorizontal: 15, marginTop: SPACING.lg, marginBottom: SPACING.xxl },
});
