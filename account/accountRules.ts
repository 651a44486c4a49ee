// The rules a customer's details must meet before the registration or a profile save is sent. They
// are the ordering service's own (its module imports nothing), so the customer hears the same words
// whether the form or the service refuses.
import {
  ACCOUNT_RULE_TEXTS,
  isValidEmail,
  isValidMobile,
  isValidPassword,
} from '../ordering-service/src/accountRules';

export { ACCOUNT_RULE_TEXTS };

/**
 * The text of the first rule the given details break, in the order of the form's fields; undefined
 * when they meet all. A field left out is not checked (a profile save checks only what was typed).
 */
export function accountRuleText(details: {
  Mobile?: string;
  Email?: string;
  Password?: string;
}): string | undefined {
  if (details.Mobile !== undefined && !isValidMobile(details.Mobile)) return ACCOUNT_RULE_TEXTS.invalidMobile;
  if (details.Email !== undefined && !isValidEmail(details.Email)) return ACCOUNT_RULE_TEXTS.invalidEmail;
  if (details.Password !== undefined && !isValidPassword(details.Password)) {
    return ACCOUNT_RULE_TEXTS.shortPassword;
  }
  return undefined;
}
