// The checkout's rules that do not need a screen: what the main button does, which address the order
// goes to, which menu the basket is checked against, and the header's second line.
import { type AddressSlots, currentAddress, filledSlots, type SavedAddress } from '../addresses/savedAddress';
import { type BranchLocation, type MenuCategory } from '../protocol/records';
import { type BasketEntry } from './basket';
import { ORDERING_TEXTS } from './messages';
import { ORDER_TYPE, type OrderType } from './orderSubmission';

export { brandAndBranchText } from './branches';

export type MainButtonDecision =
  { kind: 'alert'; text: string } | { kind: 'signIn' } | { kind: 'pickAddress' } | { kind: 'place' };

export type CheckoutState = {
  basket: BasketEntry[];
  /** Absent only for a brand that has no branch at all. */
  branchLocation: BranchLocation | undefined;
  isSignedIn: boolean;
  orderType: OrderType;
  slots: AddressSlots;
  /** Names the lines today's menu disagrees with; PLACE ORDER shows it instead of sending. */
  basketCheckAlert?: string | undefined;
};

/** What a press of the main button does; the first case that applies decides. */
export function mainButtonDecision(state: CheckoutState): MainButtonDecision {
  if (state.basket.length === 0) return { kind: 'alert', text: ORDERING_TEXTS.basketIsEmpty };
  // An order names its branch; a brand without one cannot take orders, signed in or not.
  if (!state.branchLocation) return { kind: 'alert', text: ORDERING_TEXTS.notTakingOrders };
  if (!state.isSignedIn) return { kind: 'signIn' };
  if (state.basketCheckAlert !== undefined) return { kind: 'alert', text: state.basketCheckAlert };
  if (state.orderType === ORDER_TYPE.delivery && filledSlots(state.slots).length === 0) {
    return { kind: 'pickAddress' };
  }
  return { kind: 'place' };
}

export type CheckoutAddress = {
  /** Where a delivery order goes; the address sheet checks its row. */
  order: SavedAddress | undefined;
  /** What the address bar names. */
  onBar: SavedAddress | undefined;
};

/**
 * The checkout's address, worked out once: the picked slot, else the first filled one. While the
 * picker is open above the checkout, the bar names the address being filled in there; back in focus,
 * the bar names the order's address again.
 */
export function checkoutAddress(
  slots: AddressSlots,
  pickedId: string | undefined,
  picking: { editing: SavedAddress | undefined; isFocused: boolean },
): CheckoutAddress {
  const order = currentAddress(slots, pickedId);
  return { order, onBar: !picking.isFocused && picking.editing ? picking.editing : order };
}

/** What the checkout knows of the brand's menu: the answer held, and when the service gave it. */
export type HeldMenuRead = { data: MenuCategory[] | undefined; dataUpdatedAt: number };

/**
 * The menu the basket is checked against: only an answer the service gave since the checkout
 * opened. A menu held from before may be hours old, and a check against it would pass lines the
 * service then refuses; until this opening's answer is in, the checkout shows no findings.
 */
export function menuToCheckAgainst(menu: HeldMenuRead, openedAt: number): MenuCategory[] | undefined {
  return menu.data !== undefined && menu.dataUpdatedAt >= openedAt ? menu.data : undefined;
}

/** The address bar shows only for a delivery order with at least one saved address. */
export function isAddressBarShown(orderType: OrderType, slots: AddressSlots): boolean {
  return orderType === ORDER_TYPE.delivery && filledSlots(slots).length > 0;
}
