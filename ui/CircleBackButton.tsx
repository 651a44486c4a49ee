import { Pressable, StyleSheet, View } from 'react-native';

import { mirroredInRTL } from './mirror';
import { BACK_BUTTON_FILL, MIN_TOUCH, SHADOW, TEXT } from './theme';
import { UI_TEXTS } from './texts';
import { Ionicons } from './icons';

/** A grey circle with a black chevron; a 44-point touch area around the 32-point circle. */
export function CircleBackButton({ onPress, shadow = false }: { onPress: () => void; shadow?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={UI_TEXTS.back}
      onPress={onPress}
      style={styles.touch}
    >
      <View style={[styles.circle, shadow && styles.shadow]}>
        <Ionicons name="chevron-back" size={30} color={TEXT} style={[styles.icon, mirroredInRTL()]} />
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
  icon: { marginStart: -3, lineHeight: 32 },
  shadow: {
    shadowColor: SHADOW,
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
    elevation: 4,
  },
});
