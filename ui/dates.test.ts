/*
 * Checks the day text that orders carry, the reading of the service's date-times and the short
 * text shown on screens. Expected values are mostly built from local date parts, so a slip into
 * UTC fails near midnight. formatDayOrDate reads its input through parseServiceDate, so a reading
 * fault can fail both groups.
 */
import { dateText, formatDayOrDate, parseServiceDate } from './dates';

// The Jest config pins TZ to Asia/Karachi (UTC+5), so UTC and local days differ around midnight.
describe('dateText', () => {
  // Months count from zero here: 10 is November and 0 is January.
  it.each([
    [new Date(2020, 10, 1, 12, 0), 'Sun Nov 01 2020'],
    [new Date(2026, 11, 22, 0, 0), 'Tue Dec 22 2026'],
    [new Date(2026, 11, 22, 23, 59), 'Tue Dec 22 2026'],
    [new Date(2027, 0, 9, 8, 0), 'Sat Jan 09 2027'],
  ])('%s is written as %s', (date, text) => {
    expect(dateText(date)).toBe(text);
  });

  it('uses the local day, not the UTC one', () => {
    // 21:30 UTC on Dec 21 is already Dec 22 in UTC+5.
    expect(dateText(new Date('2026-12-21T21:30:00Z'))).toBe('Tue Dec 22 2026');
  });
});

describe('parseServiceDate', () => {
  // The first row names an instant by its Z; the date texts carry no zone and must give local
  // midnight.
  it.each([
    ['2026-12-22T09:05:00Z', new Date('2026-12-22T09:05:00Z').getTime()],
    ['Tue Dec 22 2026', new Date(2026, 11, 22).getTime()],
    ['Dec 22 2026', new Date(2026, 11, 22).getTime()],
  ])('reads %s', (text, time) => {
    expect(parseServiceDate(text)?.getTime()).toBe(time);
  });

  // null has to be refused by its type, since new Date(null) would give 1970.
  it.each([[''], ['not a date'], [null], [undefined], [{}]])('gives nothing for %p', (value) => {
    expect(parseServiceDate(value)).toBeUndefined();
  });
});

describe('formatDayOrDate', () => {
  // Passed in as the current time, so "today" does not depend on when the tests run.
  const now = new Date(2026, 11, 22, 15, 30);

  // toISOString turns 0:01 on Dec 22 into 19:01Z on Dec 21, which must still read as today.
  it.each([
    ['a moment earlier today, unpadded', new Date(2026, 11, 22, 9, 5).toISOString(), 'Today 9:5'],
    ['just after local midnight', new Date(2026, 11, 22, 0, 1).toISOString(), 'Today 0:1'],
    ['late today', new Date(2026, 11, 22, 23, 59).toISOString(), 'Today 23:59'],
    ['just before local midnight yesterday', new Date(2026, 11, 21, 23, 59).toISOString(), 'Dec 21 2026'],
    ['another year', '2020-11-01T10:00:00', 'Nov 01 2020'],
    ['the date text of today', 'Tue Dec 22 2026', 'Today 0:0'],
    ['the date text of another day', 'Sun Nov 01 2020', 'Nov 01 2020'],
    ['an unreadable text, as it came', 'soon', 'soon'],
  ])('%s', (_case, value, text) => {
    expect(formatDayOrDate(value, now)).toBe(text);
  });

  it('treats a UTC time as the local day it falls on', () => {
    // 20:00 UTC on Dec 21 is 01:00 on Dec 22 in UTC+5.
    expect(formatDayOrDate('2026-12-21T20:00:00Z', now)).toBe('Today 1:0');
  });
});
