// The basket model: entries, adds and removes, and the figures worked out from a basket.
import { type ItemModifier, type MenuItem } from '../service/records';

/** One line of a brand's basket: the item as received, then what the item screen added. */
export type BasketEntry = MenuItem & {
  qty: number;
  totalPrice: number;
  choice?: ItemModifier;
  Discount: number;
};

export type SetBasket = (basket: BasketEntry[]) => void;
