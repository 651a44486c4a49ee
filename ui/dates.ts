// Date texts of the app. Everything is in the phone's local time. The day text that orders carry
// is always English, as the service reads it; what the screens show comes from the catalogue.
import { catalogueText, catalogueTexts } from './i18n';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "Sun Nov 01 2020": the local calendar day, as orders carry it. */
export function dateText(date: Date): string {
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad2(date.getDate())} ${date.getFullYear()}`;
}

const DATE_TEXT =
  /^(?:(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) )?(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{1,2}) (\d{4})$/;

/**
 * Reads a date-time of the service. Besides ISO 8601 it takes the app's own date text, which not every
 * JavaScript engine's Date parser understands. Undefined for anything unreadable.
 */
export function parseServiceDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string') {
    const match = DATE_TEXT.exec(value.trim());
    if (match) {
      const month = MONTHS.indexOf(match[1] as (typeof MONTHS)[number]);
      return new Date(Number(match[3]), month, Number(match[2]));
    }
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const DATE_TEXTS_EN = {
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  /** Hours and minutes unpadded, as the product has always shown them. */
  todayAt: 'Today {{hours}}:{{minutes}}',
  dayMonthYear: '{{month}} {{day}} {{year}}',
} as const;

export const DATE_TEXTS = catalogueTexts('dates', DATE_TEXTS_EN);

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * "Today 9:5" for a moment of the current local day (hours and minutes unpadded), otherwise the date text
 * without its weekday ("Nov 01 2020"). A value that cannot be read is shown as it came.
 */
export function formatDayOrDate(value: unknown, now: Date = new Date()): string {
  const date = parseServiceDate(value);
  if (!date) return typeof value === 'string' ? value : '';
  if (sameLocalDay(date, now)) {
    return catalogueText('dates', 'todayAt', {
      hours: String(date.getHours()),
      minutes: String(date.getMinutes()),
    });
  }
  return catalogueText('dates', 'dayMonthYear', {
    month: DATE_TEXTS.months[date.getMonth()] ?? '',
    day: pad2(date.getDate()),
    year: String(date.getFullYear()),
  });
}
