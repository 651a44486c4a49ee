// The language the app speaks. Chosen at start from the customer's own choice or the phone's
// language, and changed from More; screens read it while they render, never when their module loads,
// because a change on the web re-renders the running app without reloading it.

export type Language = 'en' | 'ar';

let current: Language = 'en';

export function currentLanguage(): Language {
  return current;
}

/** Arabic is written right to left; every mirrored layout decision asks this while rendering. */
export function isRTL(): boolean {
  return current === 'ar';
}

export function setCurrentLanguage(language: Language): void {
  current = language;
}
