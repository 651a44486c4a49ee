// The browser mirrors the layout itself once the document says which way it reads: flex rows and the
// start/end styles (which react-native-web writes as logical properties) follow `dir`.
import { type Language } from '../ui/language';

/** Sets the document's language and direction. Never needs a reload. */
export function applyLayoutDirection(language: Language): { needsReload: boolean } {
  if (typeof document !== 'undefined') {
    document.documentElement.lang = language;
    document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  }
  return { needsReload: false };
}
