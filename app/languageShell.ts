// What only the shell can give the language switch: the Arabic texts of every feature, in a module of
// their own that an English phone never downloads, and the platform's way of mirroring the layout.
import { type LanguageShell } from '../ui/languageSwitch';
import { applyLayoutDirection } from './layoutDirection';

export const LANGUAGE_SHELL: LanguageShell = {
  loadCatalogue: async () => (await import('./arabicCatalogue')).ARABIC_CATALOGUE,
  applyLayoutDirection,
};
