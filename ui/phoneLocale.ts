import { getLocales } from 'expo-localization';

/** The language code of the phone's first language, as the system gives it. */
export function firstLanguageCode(): string | null | undefined {
  return getLocales()[0]?.languageCode;
}
