/*
 * Runs `canonicalMobile` over a table of typed numbers, one named test for each row, and compares
 * the result with the expected canonical form. Accepted input comes back as a plus sign and digits
 * only; everything else must give undefined.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { canonicalMobile } from '../../protocol/mobileNumber.ts';

describe('canonicalMobile', () => {
  // The refused rows sit close to accepted ones: 7 and 16 digits after the plus, a country code
  // starting with 0, a local number starting 06 instead of 05, or one digit too many.
  const cases: [typed: string, canonical: string | undefined][] = [
    ['+966500000001', '+966500000001'],
    ['+966 50 000 0001', '+966500000001'],
    ['+966-50-000-0001', '+966500000001'],
    ['(+966) 50.000.0001', '+966500000001'],
    ['00966500000001', '+966500000001'],
    ['966500000001', '+966500000001'],
    ['966 50 000 0001', '+966500000001'],
    ['0500000001', '+966500000001'],
    ['050 000 0001', '+966500000001'],
    // An Arabic keyboard's digits, Arabic-Indic and Eastern Arabic-Indic.
    ['٠٥٠٠٠٠٠٠٠١', '+966500000001'],
    ['+۹۶۶۵۰۰۰۰۰۰۰۱', '+966500000001'],
    // Another country's number keeps its own code.
    ['0044 20 7946 0958', '+442079460958'],
    ['+1 212 555 0100', '+12125550100'],
    // Not a mobile number, or not one of ours to guess at.
    ['demo@quindle.example', undefined],
    ['', undefined],
    ['+', undefined],
    ['+0500000001', undefined],
    ['+1234567', undefined],
    ['+1234567890123456', undefined],
    ['500000001', undefined],
    ['9665000000012', undefined],
    ['0600000001', undefined],
    ['05000000012', undefined],
    ['+966 50 000 0001 ext 2', undefined],
  ];
  for (const [typed, canonical] of cases) {
    test(`${JSON.stringify(typed)} → ${canonical ?? 'none'}`, () => {
      assert.equal(canonicalMobile(typed), canonical);
    });
  }
});
