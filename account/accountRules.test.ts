/*
 * Checks the app's account rules twice: against a table of cases, and against the ordering
 * service's own rules module. The second check keeps the wording the same on both sides, so a text
 * changed in one place fails here.
 */
import * as service from '../ordering-service/src/accountRules';
import { ACCOUNT_RULE_TEXTS, accountRuleText } from './accountRules';

/**
 * Meets all three rules; most cases below change one field of it, so the result can be traced to
 * that field.
 */
const valid = { Mobile: '+966500000001', Email: 'sara@q.test', Password: 'Secret1' };

describe('accountRuleText', () => {
  // The mobile cases sit just outside the range of 8 to 15 digits, with 7 and 16. The grouped
  // number passes because '+966 50-000 0001' becomes '+966500000001', which has 12.
  it.each([
    ['details that meet every rule', valid, undefined],
    ['a number grouped with spaces and dashes', { ...valid, Mobile: '+966 50-000 0001' }, undefined],
    ['a number without its +', { ...valid, Mobile: '966500000001' }, ACCOUNT_RULE_TEXTS.invalidMobile],
    ['a number of 7 digits', { ...valid, Mobile: '+9665000' }, ACCOUNT_RULE_TEXTS.invalidMobile],
    ['a number of 16 digits', { ...valid, Mobile: '+9665000000000012' }, ACCOUNT_RULE_TEXTS.invalidMobile],
    ['an address without a domain', { ...valid, Email: 'sara@q' }, ACCOUNT_RULE_TEXTS.invalidEmail],
    ['an address with a blank', { ...valid, Email: 'sa ra@q.test' }, ACCOUNT_RULE_TEXTS.invalidEmail],
    ['a password of 5 characters', { ...valid, Password: 'Se#12' }, ACCOUNT_RULE_TEXTS.shortPassword],
    [
      'two faults: the first field wins',
      { ...valid, Mobile: 'x', Password: '1' },
      ACCOUNT_RULE_TEXTS.invalidMobile,
    ],
    ['only the fields given (a profile save)', { Email: 'new@q.test' }, undefined],
    ['a typed field that breaks its rule', { Password: '123' }, ACCOUNT_RULE_TEXTS.shortPassword],
  ])('%s', (_case, details, expected) => {
    expect(accountRuleText(details)).toBe(expected);
  });

  it('says exactly what the reference service says when it refuses the same details', () => {
    for (const key of ['invalidMobile', 'invalidEmail', 'shortPassword'] as const) {
      expect(ACCOUNT_RULE_TEXTS[key]).toBe(service.ACCOUNT_RULE_TEXTS[key]);
    }
    // '+1 234' shrinks to 4 digits and 'a@b' has no dot in its domain, so each breaks one rule.
    for (const details of [valid, { ...valid, Mobile: '+1 234' }, { ...valid, Email: 'a@b' }]) {
      // The service gives the key of the broken rule where the app gives its text, hence the
      // lookup before comparing.
      const broken = service.accountRuleBroken(details);
      expect(accountRuleText(details)).toBe(broken ? service.ACCOUNT_RULE_TEXTS[broken] : undefined);
    }
  });
});
