// The rules a customer's details must meet, checked by the app's forms before they send and by the
// ordering service when it receives, and the words of the service's account refusals. Each failure is
// a key: the service answers with the English text of its key, and the app shows its own catalogue's
// text of that key, in the customer's language. Imports nothing, so both sides can load it.

/** What the service says when details break a rule below, and when it holds off guesses at a password. */
export const ACCOUNT_RULE_TEXTS = {
  invalidMobile: 'Please enter your mobile number with a leading + and 8 to 15 digits.',
  invalidEmail: 'Please enter a valid e-mail address.',
  shortPassword: 'Your password must be at least 6 characters long.',
  tooManyAttempts: 'Too many attempts. Please try again later.',
} as const;

/**
 * The `description` of every account refusal the app knows, as the service writes it. Changing one
 * changes what installed apps recognise: an app that no longer knows a text shows it as received.
 */
export const ACCOUNT_REFUSALS = {
  ...ACCOUNT_RULE_TEXTS,
  incomplete: 'Please enter your full name, mobile number, e-mail address and password.',
  mobileTaken: 'This mobile number is already registered.',
  emailTaken: 'This e-mail address is already registered.',
  unknownCustomer: 'Unknown customer.',
  // The service's bounds on what one registration or profile update may carry.
  longName: 'Please enter a full name of at most 100 characters.',
  longPassword: 'Your password must be at most 128 characters long.',
} as const;

export type AccountRefusal = keyof typeof ACCOUNT_REFUSALS;

/** The rules themselves, in the order of the registration form's fields. */
export type AccountRule = Extract<AccountRefusal, 'invalidMobile' | 'invalidEmail' | 'shortPassword'>;

const REFUSAL_BY_TEXT = new Map<string, AccountRefusal>(
  (Object.keys(ACCOUNT_REFUSALS) as AccountRefusal[]).map((key) => [ACCOUNT_REFUSALS[key], key]),
);

/** The key of a refusal's description when it is one of the texts above, word for word. */
export function accountRefusalOf(description: unknown): AccountRefusal | undefined {
  return typeof description === 'string' ? REFUSAL_BY_TEXT.get(description) : undefined;
}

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
 * The first rule the given details break, in the order of the form's fields; undefined when they
 * meet all. A field left out is not checked (a profile save checks only what was typed).
 */
export function brokenAccountRule(details: {
  Mobile?: string;
  Email?: string;
  Password?: string;
}): AccountRule | undefined {
  if (details.Mobile !== undefined && !isValidMobile(details.Mobile)) return 'invalidMobile';
  if (details.Email !== undefined && !isValidEmail(details.Email)) return 'invalidEmail';
  if (details.Password !== undefined && !isValidPassword(details.Password)) return 'shortPassword';
  return undefined;
}
