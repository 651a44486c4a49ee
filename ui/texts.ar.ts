/*
 * Holds the Arabic wording of the shared interface, amount and date texts, each object checked at
 * compile time against the type of its English counterpart.
 */
import type { AMOUNT_TEXTS } from './amountTexts';
import type { DATE_TEXTS } from './dates';
import type { UI_TEXTS } from './texts';
import type { Translation } from './translation';

export const UI_TEXTS_AR = {
  gotIt: 'حسنًا',
  ok: 'موافق',
  back: 'رجوع',
  loading: 'جارٍ التحميل',
  closeSheet: 'إغلاق',
  separator: '، ',
} as const satisfies Translation<typeof UI_TEXTS>;

// U+2066 and U+2069 isolate the amount as left-to-right inside the Arabic line.
export const AMOUNT_TEXTS_AR = {
  amount: '\u2066{{value}} PKR\u2069',
  choicePrice: '\u2066+ {{value}} SAR\u2069',
  unitOnly: ' \u2066PKR\u2069',
  quantity: '\u2066{{count}}×\u2069',
  caloriesUnit: 'سعرة حرارية',
} as const satisfies Translation<typeof AMOUNT_TEXTS>;

/**
 * The months run from January to December, so their order matters as well as their wording. With
 * 5, مارس and 2030, dayMonthYear reads "5 مارس 2030".
 */
export const DATE_TEXTS_AR = {
  months: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
  todayAt: 'اليوم {{hours}}:{{minutes}}',
  dayMonthYear: '{{day}} {{month}} {{year}}',
} as const satisfies Translation<typeof DATE_TEXTS>;
