/*
 * Draws a round back button that leaves the navigating to the caller's onPress. The outer
 * Pressable takes the touch and the inner View carries the look, so either size can change without
 * the other.
 */
import { Pressable, View } from 'react-native';

import { mirroredInRTL } from './mirror';
import { MIN_TOUCH } from './theme';
import { makeStyles, useColours } from './ThemeProvider';
import { UI_TEXTS } from './texts';
import { Ionicons } from './icons';

/** A grey circle with a black chevron; a 44-point touch area around the 32-point circle. */
export function CircleBackButton({ onPress, shadow = false }: { onPress: () => void; shadow?: boolean }) {
  const styles = useStyles();
  const colours = useColours();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={UI_TEXTS.back}
      onPress={onPress}
      style={styles.touch}
    >
      <View style={[styles.circle, shadow && styles.shadow]}>
        <Ionicons name="chevron-back" size={30} color={colours.text} style={[styles.icon, mirroredInRTL()]} />
      </View>
    </Pressable>
  );
}

/**
 * The radius is half the 32-point side, which makes the square a circle, and the icon's line
 * height matches that side. The shadow needs both sets of values: elevation draws it on Android,
 * the shadow offset, opacity and radius on iOS.
 */
const useStyles = makeStyles((c) => ({
  touch: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: c.chipFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  icon: { marginStart: -3, lineHeight: 32 },
  shadow: {
    shadowColor: c.shadow,
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
    elevation: 4,
  },
}));
