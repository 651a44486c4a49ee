import { Pressable, StyleSheet, Text } from 'react-native';

import { Spinner } from '../../ui/Spinner';
import { MIN_TOUCH, PRIMARY_COLOUR, WHITE } from '../../ui/theme';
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
  if (busy) return <Spinner style={styles.place} />;
  const label = kind === 'reorder' ? ORDER_MESSAGES.reorder : ORDER_MESSAGES.cancelOrder;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.place, styles.button, kind === 'reorder' ? styles.centred : styles.spread]}
    >
      <Text style={styles.text}>{label}</Text>
      {kind === 'cancel' && <Text style={styles.text}>{ORDER_MESSAGES.cancelWindow}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { marginHorizontal: 15, marginTop: 16, marginBottom: 24, minHeight: 50 },
  button: {
    minHeight: Math.max(50, MIN_TOUCH),
    borderRadius: 8,
    backgroundColor: PRIMARY_COLOUR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  text: { color: WHITE, fontWeight: 'bold', fontSize: 16 },
});
