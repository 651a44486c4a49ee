/*
 * Checks the rounding of amounts to whole hundredths, their two-decimal text and their comparison.
 * Many values have a binary form just beside the decimal one: 0.1 + 0.2 is 0.30000000000000004 and
 * must still give 30n.
 */
import { hundredthsText, sameHundredths, toHundredths } from './amounts';

describe('toHundredths', () => {
  it.each([
    [0, 0n],
    [-0, 0n],
    [12.5, 1250n],
    // value × 100 would give 100.49999999999999 and round down.
    [1.005, 101n],
    [2.675, 268n],
    [0.1 + 0.2, 30n],
    [1.15 * 3, 345n],
    [-0.005, -1n],
    [-0.004, 0n],
    [1e21, 100000000000000000000000n],
  ])('%p is %p hundredths', (value, hundredths) => {
    expect(toHundredths(value)).toBe(hundredths);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %p', (value) => {
    expect(() => toHundredths(value)).toThrow(RangeError);
  });
});

describe('hundredthsText', () => {
  it.each([
    [0n, '0.00'],
    [5n, '0.05'],
    [-1n, '-0.01'],
    [123456n, '1234.56'],
  ])('%p reads %p', (hundredths, text) => {
    expect(hundredthsText(hundredths)).toBe(text);
  });
});

describe('sameHundredths', () => {
  // NaN does not equal itself here: the finite check answers false before toHundredths could
  // throw.
  it.each([
    [10.001, 10, true],
    [1.005, 1.01, true],
    [10.005, 10, false],
    [Number.NaN, Number.NaN, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameHundredths(a, b)).toBe(same);
  });
});
