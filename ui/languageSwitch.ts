// Starting in a language and changing it. A language's texts other than the English source arrive
// with their own module the first time they are needed; a change re-renders the running app and, on
// the phone, starts it again when the layout has to face the other way. The shell hands in the two
// parts that know the whole app: the catalogue of every feature's texts and the platform's layout
// direction.
import { reloadAppAsync } from 'expo';

import { addTranslation, switchLanguage } from './i18n';
import { type Language } from './language';
import { storeLanguageChoice } from './languageSetting';

export type LanguageShell = {
  /** Every namespace's texts in a language besides English. */
  loadCatalogue: (language: Language) => Promise<Readonly<Record<string, Readonly<Record<string, unknown>>>>>;
  /** Faces the layout the language's way; says whether that shows only after a new start. */
  applyLayoutDirection: (language: Language) => { needsReload: boolean };
};

let shell: LanguageShell | undefined;
const loaded = new Set<Language>(['en']);

async function loadTranslations(language: Language, from: LanguageShell): Promise<void> {
  if (loaded.has(language)) return;
  const catalogue = await from.loadCatalogue(language);
  for (const [namespace, texts] of Object.entries(catalogue)) addTranslation(language, namespace, texts);
  loaded.add(language);
}

/** Before the first screen: the texts and, where it can change at once, the layout direction. */
export async function startInLanguage(language: Language, appShell: LanguageShell): Promise<void> {
  shell = appShell;
  await loadTranslations(language, appShell);
  await switchLanguage(language);
  // On the phone a changed direction shows from the next start.
  appShell.applyLayoutDirection(language);
}

/** The customer's choice on More: stored, then shown. */
export async function chooseLanguage(language: Language): Promise<void> {
  await storeLanguageChoice(language);
  // Only a started app offers the choice, so the shell is there.
  if (!shell) return;
  await loadTranslations(language, shell);
  await switchLanguage(language);
  if (shell.applyLayoutDirection(language).needsReload) await reloadAppAsync();
}
