/*
 * Checks which text the record functions return in each language. A table of Arabic values runs
 * against a table of functions, each record holding just the two fields its function reads. The
 * language is module state shared by the tests, so each test sets it before reading.
 */
import { type Language, setCurrentLanguage } from './language';
import {
  localizedAddress,
  localizedBrandLine,
  localizedBrandName,
  localizedDescription,
  localizedItemName,
  localizedName,
} from './localized';

// Runs even after a failed expectation, so Arabic never stays on for the next test.
afterEach(() => setCurrentLanguage('en'));

/** The Arabic a record may carry, as the service could send it. */
const ARABIC_CASES: [label: string, arabic: unknown, shownInArabic: 'arabic' | 'own'][] = [
  ['present', 'شاورما دجاج', 'arabic'],
  ['blank', '   ', 'own'],
  ['empty', '', 'own'],
  ['absent', undefined, 'own'],
  ['null', null, 'own'],
  ['not a text', 42, 'own'],
];

/** Each function with the record's own field and its Arabic field. */
const FIELDS: [name: string, show: (record: never) => string, own: string, arabic: string][] = [
  ['localizedName', localizedName, 'Name', 'ArabicName'],
  ['localizedDescription', localizedDescription, 'Description', 'ArabicDescription'],
  ['localizedBrandLine', localizedBrandLine, 'Address', 'ArabicDescription'],
  ['localizedAddress', localizedAddress, 'Address', 'ArabicAddress'],
  ['localizedItemName', localizedItemName, 'ItemName', 'ArabicItemName'],
  ['localizedBrandName', localizedBrandName, 'BrandName', 'ArabicBrandName'],
];

describe.each(FIELDS)('%s', (_name, show, ownField, arabicField) => {
  it.each(ARABIC_CASES)(
    'Arabic %s: shown in Arabic only when it holds a text, the own text otherwise',
    (_label, arabic, shown) => {
      const record = { [ownField]: 'Chicken Shawarma', [arabicField]: arabic } as never;
      setCurrentLanguage('ar');
      // The blank text trims to '' and 42 fails the `typeof` check before `trim` could throw on
      // it; both fall back to the own text.
      expect(show(record)).toBe(shown === 'arabic' ? arabic : 'Chicken Shawarma');
      setCurrentLanguage('en');
      expect(show(record)).toBe('Chicken Shawarma');
    },
  );

  it('reads the language at each call, and a language given outright wins over the app’s', () => {
    const record = { [ownField]: 'Mixed Grill', [arabicField]: 'مشاوي مشكّلة' } as never;
    const seen: string[] = [];
    // Ending on English again would expose a result kept from the Arabic call.
    for (const language of ['en', 'ar', 'en'] as Language[]) {
      setCurrentLanguage(language);
      seen.push(show(record));
    }
    expect(seen).toEqual(['Mixed Grill', 'مشاوي مشكّلة', 'Mixed Grill']);
    setCurrentLanguage('ar');
    // The explicit 'en' replaces the default parameter, so `currentLanguage()` is not asked. The
    // cast adds the second parameter that the type in FIELDS leaves out.
    expect((show as (record: never, language: Language) => string)(record, 'en')).toBe('Mixed Grill');
  });
});

// With no `ArabicName`, both languages end in `own`: 540 becomes '540', while undefined and null
// become '' instead of the words "undefined" and "null".
describe('a record whose own text is missing or not a text', () => {
  it.each<[string, unknown, string]>([
    ['a number', 540, '540'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('shows %s as text in either language when it has no Arabic', (_label, own, shown) => {
    for (const language of ['en', 'ar'] as Language[]) {
      setCurrentLanguage(language);
      expect(localizedName({ Name: own })).toBe(shown);
    }
  });
});
