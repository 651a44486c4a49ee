// Amounts in whole hundredths: how the app writes a figure with two decimals and how the service holds
// a received figure against its own. One rule on both sides, so an amount the app shows is the amount
// the service checks.

/**
 * The digits of a number as JavaScript writes it (the shortest text that reads back as the same
 * double) and where the decimal point falls among them. Working on that text, not on value × 100,
 * keeps 1.005 a half that rounds up instead of 100.49999999999999.
 */
function decimalDigits(magnitude: number): { digits: string; point: number } {
  const [mantissa = '', exponent = '0'] = String(magnitude).split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  return { digits: whole + fraction, point: whole.length + Number(exponent) };
}

/**
 * A finite amount in whole hundredths, half away from zero on its decimal digits. A bigint, so even an
 * absurd figure comes out exact; `hundredthsNumber` gives a plain number for sums.
 */
export function toHundredths(value: number): bigint {
  if (!Number.isFinite(value)) throw new RangeError(`not an amount: ${value}`);
  const { digits, point } = decimalDigits(Math.abs(value));
  // Split the digits at the hundredths: what stands before is the amount in hundredths, the digit
  // after decides the rounding.
  let padded = digits;
  let cut = point + 2;
  if (cut < 0) {
    padded = '0'.repeat(-cut) + padded;
    cut = 0;
  }
  if (padded.length < cut) padded += '0'.repeat(cut - padded.length);
  let hundredths = BigInt(padded.slice(0, cut) || '0');
  if ((padded.charAt(cut) || '0') >= '5') hundredths += 1n;
  return value < 0 ? -hundredths : hundredths;
}

/** Hundredths written with two decimals: "12.50", "-0.01", "0.00". */
export function hundredthsText(hundredths: bigint): string {
  const magnitude = (hundredths < 0n ? -hundredths : hundredths).toString().padStart(3, '0');
  const sign = hundredths < 0n ? '-' : '';
  return `${sign}${magnitude.slice(0, -2)}.${magnitude.slice(-2)}`;
}

/** Whether two amounts are the same in whole hundredths (a price compared with today's price). */
export function sameHundredths(a: number, b: number): boolean {
  return Number.isFinite(a) && Number.isFinite(b) && toHundredths(a) === toHundredths(b);
}
