// Which language the app starts in: the customer's own choice from More where there is one, else the
// phone's: Arabic for a phone whose first language is Arabic, English for every other.
import { localStore } from '../store/appStore';
import { type Language } from './language';
import { firstLanguageCode } from './phoneLocale';

export function languageOfLocale(languageCode: string | null | undefined): Language {
  return languageCode?.toLowerCase() === 'ar' ? 'ar' : 'en';
}

export function phoneLanguage(): Language {
  try {
    return languageOfLocale(firstLanguageCode());
  } catch {
    return 'en';
  }
}

function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'ar';
}

export async function readLanguageSetting(): Promise<Language> {
  const chosen = await localStore.getItem('language');
  return isLanguage(chosen) ? chosen : phoneLanguage();
}

export function storeLanguageChoice(language: Language): Promise<void> {
  return localStore.setItem('language', language);
}
