// The rules a customer's details must meet, and the words that say which one failed. This module imports
// nothing, so the app's registration and profile forms can check the very same rules with the very same
// texts before they send.

export const ACCOUNT_RULE_TEXTS = {
  invalidMobile: 'Please enter your mobile number with a leading + and 8 to 15 digits.',
  invalidEmail: 'Please enter a valid e-mail address.',
  shortPassword: 'Your password must be at least 6 characters long.',
  tooManyAttempts: 'Too many attempts. Please try again later.',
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

/** The first rule the details break, in the order of the form's fields; undefined when they meet all. */
export function accountRuleBroken(details: {
  Mobile: string;
  Email: string;
  Password: string;
}): keyof typeof ACCOUNT_RULE_TEXTS | undefined {
  if (!isValidMobile(details.Mobile)) return 'invalidMobile';
  if (!isValidEmail(details.Email)) return 'invalidEmail';
  if (!isValidPassword(details.Password)) return 'shortPassword';
  return undefined;
}
