/*
 * Checks the key brokenAccountRule returns for good, bad and partial details, and that
 * accountRefusalOf turns a refusal's text back into its key. The digit cases sit just outside the
 * limits: 7 and 16, where 8 to 15 pass.
 */
import { ACCOUNT_REFUSALS, accountRefusalOf, brokenAccountRule } from './accountRules';

/**
 * Passes all three rules, so a case that spreads it and spoils one field can fail on that field
 * alone.
 */
const valid = { Mobile: '+966500000001', Email: 'sara@q.test', Password: 'Secret1' };

describe('brokenAccountRule', () => {
  it.each([
    ['details that meet every rule', valid, undefined],
    ['a number grouped with spaces and dashes', { ...valid, Mobile: '+966 50-000 0001' }, undefined],
    ['a number without its +', { ...valid, Mobile: '966500000001' }, 'invalidMobile'],
    ['a number of 7 digits', { ...valid, Mobile: '+9665000' }, 'invalidMobile'],
    ['a number of 16 digits', { ...valid, Mobile: '+9665000000000012' }, 'invalidMobile'],
    ['an address without a domain', { ...valid, Email: 'sara@q' }, 'invalidEmail'],
    ['an address with a blank', { ...valid, Email: 'sa ra@q.test' }, 'invalidEmail'],
    ['a password of 5 characters', { ...valid, Password: 'Se#12' }, 'shortPassword'],
    ['a password of 6 emoji', { ...valid, Password: '😀😀😀😀😀😀' }, undefined],
    ['two faults: the first field wins', { ...valid, Mobile: 'x', Password: '1' }, 'invalidMobile'],
    ['only the fields given (a profile save)', { Email: 'new@q.test' }, undefined],
    ['a typed field that breaks its rule', { Password: '123' }, 'shortPassword'],
  ])('%s', (_case, details, expected) => {
    expect(brokenAccountRule(details)).toBe(expected);
  });
});

describe('accountRefusalOf', () => {
  it('knows every refusal by its words, and nothing else', () => {
    // Two keys sharing one text would fail here, since the lookup map keeps the later key.
    for (const [key, text] of Object.entries(ACCOUNT_REFUSALS)) expect(accountRefusalOf(text)).toBe(key);
    // 'unknown customer.' differs from the real text in one capital, which pins the match as
    // exact.
    for (const other of ['Invalid credentials', 'unknown customer.', undefined, 0]) {
      expect(accountRefusalOf(other)).toBeUndefined();
    }
  });
});
