import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from './icons';
import { BACK_BUTTON_FILL, BLACK, MIN_TOUCH } from './theme';

/** A grey circle with a black chevron; a 44-point touch area around the 32-point circle. */
export function CircleBackButton({ onPress, shadow = false }: { onPress: () => void; shadow?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} style={styles.touch}>
      <View style={[styles.circle, shadow && styles.shadow]}>
        <Ionicons name="chevron-back" size={30} color={BLACK} style={styles.icon} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: BACK_BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  icon: { marginLeft: -3, lineHeight: 32 },
  shadow: {
    shadowColor: BLACK,
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
    elevation: 4,
  },
});
