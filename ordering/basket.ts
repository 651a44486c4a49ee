// The basket model: what one line of a brand's basket holds, and the list rules the store applies.
import { type ItemModifier, type MenuItem, sameId } from '../protocol/records';

/** One line of a brand's basket: the item as received, then what the item screen added. */
export type BasketEntry = MenuItem & {
  qty: number;
  totalPrice: number;
  choice?: ItemModifier;
  Discount: number;
};

/** What is stored under a brand's key as its basket: anything but a list counts as an empty basket. */
export function storedBasket(value: unknown): BasketEntry[] {
  return Array.isArray(value) ? (value as BasketEntry[]) : [];
}

/** A remove takes every entry of the entry's item, however many times it was added. */
export function withoutItem(list: readonly BasketEntry[], entry: BasketEntry): BasketEntry[] {
  return list.filter((other) => !sameId(other.ItemID, entry.ItemID));
}
