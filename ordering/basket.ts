// The basket model: entries, adds and removes, and the figures worked out from a basket.
import { type ItemModifier, type Identifier, type MenuItem } from '../service/records';
import { localStore } from '../store/appStore';
import { basketKey } from '../store/keys';
import { type LocalStore } from '../store/localStore';

/** One line of a brand's basket: the item as received, then what the item screen added. */
export type BasketEntry = MenuItem & {
  qty: number;
  totalPrice: number;
  choice?: ItemModifier;
  Discount: number;
};

export type SetBasket = (basket: BasketEntry[]) => void;

export const VAT_RATE = 0.15;
export const DELIVERY_FEE = 15;

export type BasketOperations = {
  readBasket(brandID: Identifier): Promise<BasketEntry[]>;
  addToBasket(brandID: Identifier, entry: BasketEntry, setBasket: SetBasket): Promise<void>;
  removeFromBasket(
    entry: BasketEntry,
    list: BasketEntry[],
    setBasket: SetBasket,
    brandID: Identifier,
  ): BasketEntry[];
};

/**
 * The basket operations over one store. Every operation on a brand's basket waits for the previous
 * one to finish, so an add always appends to the list the add before it wrote, however many the
 * item screen starts at once.
 */
export function createBasketOperations(store: LocalStore): BasketOperations {
  const queues = new Map<string, Promise<unknown>>();

  function serialise<T>(brandID: Identifier, operation: () => Promise<T>): Promise<T> {
    const key = basketKey(brandID);
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(operation, operation);
    const settled = next.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  }

  // Anything but a list (an unreadable or foreign value) counts as an empty basket.
  async function storedList(brandID: Identifier): Promise<BasketEntry[]> {
    const value: unknown = await store.getItem(basketKey(brandID));
    return Array.isArray(value) ? (value as BasketEntry[]) : [];
  }

  return {
    readBasket: (brandID) => serialise(brandID, () => storedList(brandID)),

    addToBasket: (brandID, entry, setBasket) =>
      serialise(brandID, async () => {
        const list = [...(await storedList(brandID)), entry];
        const written = store.setItem(basketKey(brandID), list);
        setBasket(list);
        await written;
      }),

    removeFromBasket(entry, list, setBasket, brandID) {
      const remaining = list.filter((other) => other.ItemID !== entry.ItemID);
      setBasket(remaining);
      void serialise(brandID, () => store.setItem(basketKey(brandID), remaining));
      return remaining;
    },
  };
}

const appBasket = createBasketOperations(localStore);

/** The brand's stored basket; no value gives an empty list. */
export const readBasket = appBasket.readBasket;
/** Appends the entry to the stored basket and hands the new list to `setBasket`. */
export const addToBasket = appBasket.addToBasket;
/** Drops every entry of the entry's item from the list, the menu's copy and the store. */
export const removeFromBasket = appBasket.removeFromBasket;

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
  const [mantissa, exponent = '0'] = String(magnitude).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  return { digits: whole + fraction, point: whole.length + Number(exponent) };
}

/** Two decimals, half away from zero, then " PKR". */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return `${String(value)} PKR`;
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
  return `${sign}${text.slice(0, -2)}.${text.slice(-2)} PKR`;
}

export function isInBasket(list: BasketEntry[], itemID: Identifier): boolean {
  return list.some((entry) => entry.ItemID === itemID);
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
