// Numbers, amounts, names and phone numbers set inside a line that may read right to left. Without a
// run of their own the bidi algorithm joins neighbouring runs: "1x" sticks to the item name after it,
// an amount to the name on the next line, "+966500000001" shows as "966500000001+". First-strong
// isolates (U+2068 … U+2069) keep a run's own direction, whatever it holds, and keep it apart from
// what stands beside it; both the web and the phones' text engines honour them.
import { Platform } from 'react-native';

import { catalogueText } from './i18n';
import { currentLanguage, type Language } from './language';

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_ISOLATE = '\u2069';

/** The text as a direction run of its own, in Arabic; English lines need none. */
export function isolated(text: string, language: Language = currentLanguage()): string {
  return language === 'ar' && text !== '' ? `${FIRST_STRONG_ISOLATE}${text}${POP_ISOLATE}` : text;
}

/** "2x" in English; in Arabic the figure and a times sign as one left-to-right run. */
export function quantityText(count: unknown): string {
  return catalogueText('amounts', 'quantity', { count: String(count ?? '') });
}

const IN_KCAL = /^\s*([0-9]+(?:[.,][0-9]+)?)\s*kcal\s*$/i;

/**
 * An item's calories as the service wrote them ("540 kcal", or a bare figure) in the language shown:
 * the figure kept, the unit in the catalogue's words. Any other text is the service's own and shows
 * as it came.
 */
export function caloriesText(calories: unknown, language: Language = currentLanguage()): string {
  const text = calories === undefined || calories === null ? '' : String(calories);
  if (language !== 'ar') return text;
  const figure = IN_KCAL.exec(text)?.[1];
  if (figure === undefined) return isolated(text, language);
  return `${isolated(figure, language)} ${catalogueText('amounts', 'caloriesUnit', {})}`;
}

type StartAligned = { textAlign: 'right' };
const RIGHT: StartAligned = { textAlign: 'right' };

/**
 * For a text of the records (a name, a choice, an address) in its own box in a row: a browser aligns
 * a text by its first letter, so a Latin name in an Arabic row would stand at the left, against what
 * stands there (the price, the badge). Aligned to the line's start instead. The phones align text by
 * the app's direction already. Asked while rendering, since the language can change.
 */
export function alignedToStart(language: Language = currentLanguage()): StartAligned | undefined {
  return Platform.OS === 'web' && language === 'ar' ? RIGHT : undefined;
}

type FieldToStart = { writingDirection: 'rtl'; textAlign: 'right' };
const FIELD_TO_START: FieldToStart = { writingDirection: 'rtl', textAlign: 'right' };

/**
 * For a browser's text field in Arabic: a field takes its direction from its first letter, so an empty
 * one would hold its placeholder and caret at the left. Set right to left, it starts at the right.
 */
export function fieldToStart(language: Language = currentLanguage()): FieldToStart | undefined {
  return Platform.OS === 'web' && language === 'ar' ? FIELD_TO_START : undefined;
}
