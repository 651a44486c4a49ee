// The browser's list of languages is where expo-localization reads them too; its getLocales also works
// out separators and units for every locale, several milliseconds of the start on a slow phone for a
// code that is the first two letters of a tag.

/** The language code of the browser's first language. */
export function firstLanguageCode(): string | undefined {
  const [tag] = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return tag?.split('-')[0];
}
