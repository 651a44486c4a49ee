// Bounds on what one request may carry, each far past anything a customer sends: an order of a hundred
// lines, a name of a hundred characters. Past them a request is refused in its usual refusal shape, so no
// one can store megabytes in a record or hold the one thread up with one request.

/** Order lines of one placement; the biggest basket of a family dinner is a tenth of this. */
export const MAX_ORDER_LINES = 100;
/** The checkout's special instructions, and the order's remarks. */
export const MAX_INSTRUCTIONS_CHARS = 500;
export const MAX_NAME_CHARS = 100;
/** The longest e-mail address a mail system delivers to (RFC 5321's path limit less its brackets). */
export const MAX_EMAIL_CHARS = 254;
/** A mobile number as typed, blanks and dashes included. */
export const MAX_MOBILE_CHARS = 32;
/**
 * The sign-in id: an e-mail address or a mobile number as typed. As long as the longest e-mail address
 * registration takes, so every customer can sign in with theirs; the attempt counts stay bounded all the
 * same, since they hold at most `MAX_TRACKED_KEYS` keys of this length.
 */
export const MAX_SIGN_IN_ID_CHARS = MAX_EMAIL_CHARS;
export const MAX_PASSWORD_CHARS = 128;
/** Address texts of a delivery: the place's address, the house number and landmark, the map link. */
export const MAX_ADDRESS_CHARS = 500;
export const MAX_URL_CHARS = 2048;
/** Short texts the app fills itself: dates, the point-of-sale session, the address type. */
export const MAX_SHORT_TEXT_CHARS = 64;

/** Whether a text is within `max` characters, counted as Unicode characters (an emoji is one). */
export function fitsIn(text: string, max: number): boolean {
  // A character takes one or two UTF-16 units, so only a text between max and twice max needs counting.
  if (text.length <= max) return true;
  return text.length <= 2 * max && [...text].length <= max;
}
