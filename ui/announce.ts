// Tells a screen reader about a change that moves no focus: an item added, the basket bar showing, a
// search's count. The phone's readers speak it where the customer is.
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
}
