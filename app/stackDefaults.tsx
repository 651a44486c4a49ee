import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { isReducedMotionChosen } from '../ui/appearanceChoice';
import { BACK_SWIPE_EDGE } from './backSwipe';
import { LanguageKeyed } from './LanguageKeyed';
import { offlineBarLayout } from './OfflineBar';
import { unfocusedHiddenLayout } from './UnfocusedHidden';

/**
 * Every stack: a new screen slides in from the end side while the one below shifts a little, or,
 * when the system asks for less motion, simply stands in its place.
 */
export const STACK_SCREEN_DEFAULTS: StackNavigationOptions = {
  ...(isReducedMotionChosen()
    ? { animation: 'none' as const }
    : { cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }),
  gestureDirection: 'horizontal',
  // The back swipe starts only at the start edge, as in the browser build: one that starts on the
  // menu's sideways chips scrolls them.
  gestureResponseDistance: BACK_SWIPE_EDGE,
  // On the web a card as tall as the page otherwise grows with its content and leaves the scrolling
  // to the document, which the app's root never scrolls: the screen's own scroll area must do it.
  // Its ground is the navigation theme's, which is the live look's surface.
  cardStyle: { flex: 1, overflow: 'hidden' },
};

/**
 * Every stack's screen layout: the offline bar above the screen, out of reach while not shown, and
 * made again in a newly chosen language.
 */
export function stackScreenLayout(props: Parameters<typeof offlineBarLayout>[0]) {
  return unfocusedHiddenLayout({ children: <LanguageKeyed>{offlineBarLayout(props)}</LanguageKeyed> });
}
