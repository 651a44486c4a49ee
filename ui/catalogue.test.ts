/*
 * Compares the English texts the modules register with the Arabic catalogue, entry by entry, then
 * reads sample texts in both languages. Loading it requires the modules found on disk, which fills
 * the English side of the i18n store, and adds the Arabic side from ARABIC_CATALOGUE. Both sides
 * are flattened to paths and texts, so a missing key, a shorter array or a lost placeholder shows
 * as a difference.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { demoAccountLine } from '../account/messages';
import { ARABIC_CATALOGUE } from '../app/arabicCatalogue';
import { documentTitle } from '../app/documentTitles';
import { ORDERING_TEXTS } from '../ordering/messages';
import { formatAmount } from '../ordering/pricing';
import { choicePriceText } from './amountTexts';
import { formatDayOrDate } from './dates';
import { addTranslation, i18n, switchLanguage } from './i18n';

const ROOT = join(__dirname, '..');
/**
 * Matched by bare name at every depth, not only directly under the root.
 */
const SKIPPED = new Set(['node_modules', 'ordering-service', 'dist-web', 'e2e', 'bench', '.git']);

// Every module that registers English texts, found on disk so that a new one cannot be forgotten.
function catalogueModules(dir: string = ROOT): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return SKIPPED.has(name) ? [] : catalogueModules(path);
    // Test files must stay out: this one contains the searched call itself, and requiring another
    // would register its tests here.
    if (!/\.tsx?$/.test(name) || /\.(ar|test)\.tsx?$/.test(name) || name === 'i18n.ts') return [];
    return readFileSync(path, 'utf8').includes('catalogueTexts(') ? [relative(ROOT, path)] : [];
  });
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
for (const module of catalogueModules()) require(join(ROOT, module));
for (const [namespace, texts] of Object.entries(ARABIC_CATALOGUE)) addTranslation('ar', namespace, texts);

/**
 * Read after the requires above, since they are what registers the English texts.
 */
const english = i18n.store.data.en as Record<string, Record<string, unknown>>;

// Names and data that read the same in both languages.
const SAME_IN_BOTH = new Set(['Velmora', 'sara.alharbi@example.com', '5:00', '15:00', 'English', 'العربية']);

type Leaf = { path: string; text: string };

/**
 * Under the path "ns", { a: ['x', true] } gives ns.a[0] with "x" and ns.a[1] with "<true>". The
 * angle bracket marks a member that is not text.
 */
function leaves(value: unknown, path: string): Leaf[] {
  if (typeof value === 'string') return [{ path, text: value }];
  if (Array.isArray(value)) return value.flatMap((entry, index) => leaves(entry, `${path}[${index}]`));
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, entry]) => leaves(entry, `${path}.${key}`));
  }
  return [{ path, text: `<${String(value)}>` }];
}

/**
 * Sorted, because a translation may put its placeholders in another order; one used twice is
 * listed twice.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

afterEach(() => switchLanguage('en'));

describe('the catalogue', () => {
  it('has an Arabic namespace for every English one, and no other', () => {
    expect(Object.keys(ARABIC_CATALOGUE).sort()).toEqual(Object.keys(english).sort());
  });

  it('gives every English text an Arabic one of the same shape, with the same places to fill', () => {
    for (const [namespace, texts] of Object.entries(english)) {
      const englishLeaves = leaves(texts, namespace);
      const arabicByPath = new Map(
        leaves(ARABIC_CATALOGUE[namespace], namespace).map((leaf) => [leaf.path, leaf.text]),
      );
      // Same paths means same keys, same array lengths and the same non-text members (bold flags).
      expect([...arabicByPath.keys()].sort()).toEqual(englishLeaves.map((leaf) => leaf.path).sort());
      englishLeaves.forEach((leaf) => {
        const arabic = arabicByPath.get(leaf.path) ?? '';
        if (leaf.text.startsWith('<')) {
          // The path stands on both sides so that a failure names the entry.
          expect(`${leaf.path} ${arabic}`).toBe(`${leaf.path} ${leaf.text}`);
          return;
        }
        expect(`${leaf.path} ${placeholders(arabic).join(',')}`).toBe(
          `${leaf.path} ${placeholders(leaf.text).join(',')}`,
        );
        expect(arabic.trim()).not.toBe('');
        if (!SAME_IN_BOTH.has(leaf.text))
          expect(`${leaf.path} ${arabic}`).not.toBe(`${leaf.path} ${leaf.text}`);
      });
    }
  });
});

describe('texts in each language', () => {
  // Month 11 is December. The minutes are 5, and the expected texts show them without a leading
  // zero, as 9:5.
  const today = new Date(2026, 11, 23, 9, 5);
  const cases: [string, () => string, string, string][] = [
    ['a button', () => ORDERING_TEXTS.addToBasket, 'ADD TO BASKET', 'إضافة إلى السلة'],
    ['an amount', () => formatAmount(12.5), '12.50 PKR', '\u206612.50 PKR\u2069'],
    ['a negative amount', () => formatAmount(-3), '-3.00 PKR', '\u2066-3.00 PKR\u2069'],
    ['a choice price', () => choicePriceText('4'), '+ 4 SAR', '\u2066+ 4 SAR\u2069'],
    ['a time today', () => formatDayOrDate(today.toISOString(), today), 'Today 9:5', 'اليوم 9:5'],
    ['another day', () => formatDayOrDate('Sun Nov 01 2020', today), 'Nov 01 2020', '01 نوفمبر 2020'],
    ['a browser tab', () => documentTitle('Basket'), 'Checkout · Velmora', 'إتمام الطلب · فيلمورا'],
    [
      'the demo line',
      () => demoAccountLine('+966500000001', 'x'),
      'Demo Acccount (phone: +966500000001, password x)',
      'حساب تجريبي (الجوال: \u2066+966500000001\u2069، كلمة المرور: \u2066x\u2069)',
    ],
  ];

  it.each(cases)('%s', async (_name, text, inEnglish, inArabic) => {
    expect(text()).toBe(inEnglish);
    await switchLanguage('ar');
    expect(text()).toBe(inArabic);
    // Switching back shows that a text does not stick to the last language it was read in.
    await switchLanguage('en');
    expect(text()).toBe(inEnglish);
  });
});
