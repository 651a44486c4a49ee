// The ways people write one Saudi mobile number, brought to the one form an account is kept under
// ("+" and the digits). Imports nothing, so the app and the ordering service can both load it.

const SAUDI_CODE = '966';

/** Arabic-Indic and Eastern Arabic-Indic digits, as a phone's Arabic keyboard types them. */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/**
 * The international form ("+" and 8 to 15 digits) of a mobile number however it was typed, or undefined
 * for a text that is no mobile number. Blanks, dashes, dots and brackets group digits and are dropped;
 * "00" is the international prefix dialled from Saudi Arabia; "966…" is a Saudi number missing its "+";
 * "05…" is a Saudi mobile number dialled at home.
 */
export function canonicalMobile(text: string): string | undefined {
  const compact = westernDigits(text).replace(/[\s\-.()\u00a0]/g, '');
  let international: string;
  if (/^\+[0-9]+$/.test(compact)) international = compact;
  else if (/^00[1-9][0-9]*$/.test(compact)) international = `+${compact.slice(2)}`;
  else if (/^9665[0-9]{8}$/.test(compact)) international = `+${compact}`;
  else if (/^05[0-9]{8}$/.test(compact)) international = `+${SAUDI_CODE}${compact.slice(1)}`;
  else return undefined;
  return /^\+[1-9][0-9]{7,14}$/.test(international) ? international : undefined;
}

/**
 * The number an account is registered, updated and signed in with. A number already written with its
 * "+" goes as typed, so accounts made before numbers were brought to one form keep their exact text;
 * any other way of writing a mobile number goes in its international form. A text that is no mobile
 * number goes as typed, for the account rules to refuse (or, at sign-in, to be read as an e-mail).
 */
export function accountMobile(typed: string): string {
  if (/^\s*\+/.test(typed)) return typed;
  return canonicalMobile(typed) ?? typed;
}
