/*
 * Pins how the offers screens read a record: which statuses are tinted, how the end of validity is
 * worded and how branches become lines.
 */
import { branchLines, isOpenOffer, validityLine, validityStrip } from './offerRules';

describe('isOpenOffer', () => {
  // Both ends of the range are tried with their outer neighbours. '102' counts because Number
  // converts it first; undefined becomes NaN and fails the integer test.
  it.each([
    [100, false],
    [101, true],
    [102, true],
    [103, true],
    [104, false],
    ['102', true],
    [102.5, false],
    [undefined, false],
  ])('status %p tinted: %p', (status, open) => {
    expect(isOpenOffer(status)).toBe(open);
  });
});

describe('validityLine and validityStrip', () => {
  // Months count from 0, so this is 5 March 2024, 15:00 local time. 9:05 that day still reads as
  // Today although it has passed.
  const now = new Date(2024, 2, 5, 15, 0);
  it.each([
    [new Date(2024, 2, 5, 9, 5).toISOString(), 'Today 9:5'],
    [new Date(2024, 2, 6, 0, 0).toISOString(), 'Mar 06 2024'],
    [new Date(2024, 2, 4, 23, 59).toISOString(), 'Mar 04 2024'],
  ])('%s reads %s', (toDate, shown) => {
    expect(validityLine({ ToDate: toDate }, now)).toBe(`Offer is valid till ${shown}`);
    expect(validityStrip({ ToDate: toDate }, now)).toBe(`OFFER VALIDITY - ${shown}`);
  });
});

describe('branchLines', () => {
  it('gives one line per branch in order, and none for a missing list', () => {
    const branches = [
      { LocationID: 1, Name: 'Olaya', Address: 'King Fahd Rd' },
      { LocationID: 2, Name: 'Malqa', Address: 'Anas Ibn Malik Rd' },
      { LocationID: 3, Name: 'Corniche', Address: 'Jeddah' },
    ];
    expect(branchLines(branches)).toEqual([
      'Olaya, King Fahd Rd',
      'Malqa, Anas Ibn Malik Rd',
      'Corniche, Jeddah',
    ]);
    expect(branchLines(undefined)).toEqual([]);
  });
});
