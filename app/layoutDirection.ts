// On the phone the layout direction is fixed when the app's root view is made, so a change of
// direction needs the app to start again.
import { I18nManager } from 'react-native';

import { type Language } from '../ui/language';

export function applyLayoutDirection(language: Language): { needsReload: boolean } {
  const rtl = language === 'ar';
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  return { needsReload: I18nManager.isRTL !== rtl };
}
