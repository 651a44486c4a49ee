// Money: the fixed fee and rate, the figures worked out from a basket and how amounts are written.
import { hundredthsText, toHundredths } from '../protocol/amounts';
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

/** Two decimals, half away from zero (the hundredths the service checks a bill in), then " PKR". */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return amountText(String(value));
  return amountText(hundredthsText(toHundredths(value)));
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
