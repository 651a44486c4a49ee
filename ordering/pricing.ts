// Money: the fixed fee and rate, the figures worked out from a basket and how amounts are written.
import { type BasketEntry } from './basket';
import { amountText } from '../ui/amountTexts';

export const VAT_RATE = 0.15;
export const DELIVERY_FEE = 15;

export function basketSubtotal(list: BasketEntry[]): number {
  return list.reduce((sum, entry) => sum + (entry.totalPrice - entry.Discount), 0);
}

export function basketVat(list: BasketEntry[]): number {
  return VAT_RATE * basketSubtotal(list);
}

export function basketTotal(list: BasketEntry[]): number {
  return basketSubtotal(list) + DELIVERY_FEE + basketVat(list);
}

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

/** Two decimals, half away from zero, then " PKR". */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return amountText(String(value));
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
  const text = hundredths.toString().padStart(3, '0');
  const sign = value < 0 && hundredths > 0n ? '-' : '';
  return amountText(`${sign}${text.slice(0, -2)}.${text.slice(-2)}`);
}

/** What a basket row shows for its price: struck out when discounted, with the new price below. */
export function entryPriceDisplay(entry: BasketEntry): {
  price: string;
  struck: boolean;
  discounted?: string;
} {
  const price = formatAmount(entry.totalPrice);
  if (entry.Discount === 0) return { price, struck: false };
  if (entry.Discount < 0) return { price, struck: true };
  return { price, struck: true, discounted: formatAmount(entry.totalPrice - entry.Discount) };
}
