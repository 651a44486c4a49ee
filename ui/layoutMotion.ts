import { LayoutAnimation } from 'react-native';

import { isReducedMotionChosen } from './appearanceChoice';

/**
 * Eases the next layout change (rows coming and going, a list opening) unless the system asked for
 * less motion, in which case the change simply happens.
 */
export function animateNextLayout(): void {
  if (isReducedMotionChosen()) return;
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
