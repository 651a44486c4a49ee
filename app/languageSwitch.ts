// Starting in a language and changing it. The Arabic texts arrive with their own module the first
// time they are needed; a change re-renders the running app (app/LanguageKeyed.tsx) and, on the phone,
// starts it again when the layout has to face the other way.
import { reloadAppAsync } from 'expo';

import { addTranslation, switchLanguage } from '../ui/i18n';
import { type Language } from '../ui/language';
import { storeLanguageChoice } from '../ui/languageSetting';
import { applyLayoutDirection } from './layoutDirection';

let arabicLoaded = false;

async function loadTranslations(language: Language): Promise<void> {
  if (language !== 'ar' || arabicLoaded) return;
  const { ARABIC_CATALOGUE } = await import('./arabicCatalogue');
  for (const [namespace, texts] of Object.entries(ARABIC_CATALOGUE)) addTranslation('ar', namespace, texts);
  arabicLoaded = true;
}

/** Before the first screen: the texts and, where it can change at once, the layout direction. */
export async function startInLanguage(language: Language): Promise<void> {
  await loadTranslations(language);
  await switchLanguage(language);
  // On the phone a changed direction shows from the next start.
  applyLayoutDirection(language);
}

/** The customer's choice on More: stored, then shown. */
export async function chooseLanguage(language: Language): Promise<void> {
  await storeLanguageChoice(language);
  await loadTranslations(language);
  await switchLanguage(language);
  if (applyLayoutDirection(language).needsReload) await reloadAppAsync();
}
