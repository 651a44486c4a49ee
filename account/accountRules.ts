// The rules a customer's details must meet before the registration or a profile save is sent, with
// the words the ordering service uses when it refuses them, so the customer hears the same either way.

export const ACCOUNT_RULE_TEXTS = {
  invalidMobile: 'Please enter your mobile number with a leading + and 8 to 15 digits.',
  invalidEmail: 'Please enter a valid e-mail address.',
  shortPassword: 'Your password must be at least 6 characters long.',
} as const;

export const MIN_PASSWORD_LENGTH = 6;

/** Spaces and dashes are how people group digits; they don't make a different number. */
export function normaliseMobile(mobile: string): string {
  return mobile.replace(/[\s-]/g, '');
}

export function isValidMobile(mobile: string): boolean {
  return /^\+[0-9]{8,15}$/.test(normaliseMobile(mobile));
}

/** One "@", no blanks, and a domain of dot-separated labels ending in one of at least two letters. */
export function isValidEmail(email: string): boolean {
  return email.length <= 254 && /^[^\s@]+@(?:[^\s@.]+\.)+[^\s@.]{2,}$/.test(email);
}

/** Counted in Unicode characters, not UTF-16 units, so a password of emoji is not counted double. */
export function isValidPassword(password: string): boolean {
  return [...password].length >= MIN_PASSWORD_LENGTH;
}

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
