// The text catalogue. Each feature's message module is one namespace: its English texts are the
// source and are registered by the module itself, its Arabic ones are registered by ui/languageSwitch.ts.
// Screens keep reading `SOME_TEXTS.key`; every read goes through i18next for the current language,
// so a language change shows the moment the screens render again.
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { currentLanguage, type Language, setCurrentLanguage } from './language';

const i18next = createInstance();

void i18next.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'ar'],
  resources: {},
  // Texts come from modules already in memory, so everything is ready at once and nothing waits.
  initAsync: false,
  // Keys are the message modules' own member names; texts may hold dots and colons.
  keySeparator: false,
  nsSeparator: false,
  returnObjects: true,
  // React escapes what it draws; escaping here would show "&amp;" in the texts.
  interpolation: { escapeValue: false },
});

export const i18n = i18next;

// Rows of long lists read their texts on every draw, so each text is looked up once per language;
// any change to the catalogue or the language starts the lookups afresh.
let catalogueVersion = 0;
/** Changes with any change to the catalogue or the language. */
const catalogueState = () => `${catalogueVersion}:${currentLanguage()}`;

/** A message module whose members are read through the catalogue. */
export function catalogueTexts<T extends Record<string, unknown>>(namespace: string, english: T): T {
  i18next.addResourceBundle('en', namespace, english, true, true);
  let lookedUp = new Map<string, unknown>();
  let lookedUpFor = '';
  const texts = {} as T;
  for (const key of Object.keys(english)) {
    Object.defineProperty(texts, key, {
      enumerable: true,
      get: () => {
        const state = catalogueState();
        if (state !== lookedUpFor) {
          lookedUp = new Map();
          lookedUpFor = state;
        }
        if (!lookedUp.has(key)) lookedUp.set(key, i18next.t(key, { ns: namespace, lng: currentLanguage() }));
        return lookedUp.get(key);
      },
    });
  }
  return Object.freeze(texts);
}

// A long menu's rows ask for the same few prices on every filter, and filling the places is the
// dearest part of drawing a row; the filled texts are kept, a bounded number, until the next change.
const FILLED_KEPT = 500;
let filled = new Map<string, string>();
let filledFor = '';

/** One text of a namespace, with `{{name}}` places filled in. */
export function catalogueText(namespace: string, key: string, values: Record<string, string>): string {
  const state = catalogueState();
  if (state !== filledFor || filled.size >= FILLED_KEPT) {
    filled = new Map();
    filledFor = state;
  }
  let id = `${namespace}\u0000${key}`;
  for (const name of Object.keys(values)) id += `\u0000${name}\u0000${values[name] ?? ''}`;
  let text = filled.get(id);
  if (text === undefined) {
    text = i18next.t(key, { ns: namespace, lng: currentLanguage(), ...values });
    filled.set(id, text);
  }
  return text;
}

export function addTranslation(language: Language, namespace: string, texts: Record<string, unknown>): void {
  i18next.addResourceBundle(language, namespace, texts, true, true);
  catalogueVersion += 1;
}

/** Switches the catalogue; the screens follow through app/LanguageKeyed.tsx. */
export async function switchLanguage(language: Language): Promise<void> {
  setCurrentLanguage(language);
  await i18next.changeLanguage(language);
}
