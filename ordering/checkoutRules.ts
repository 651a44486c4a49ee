// The checkout's rules that do not need a screen: what the main button does, which address the bar
// names, and the header's second line.
import { type AddressSlots, currentAddress, filledSlots, type SavedAddress } from '../addresses/savedAddress';
import { type BranchLocation } from '../service/records';
import { localizedAddress } from '../ui/localized';
import { type BasketEntry } from './basket';
import { ORDERING_TEXTS } from './messages';
import { ORDER_TYPE, type OrderType } from './orderSubmission';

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

/**
 * The address the bar names: the current address while any is saved. With none saved the previous
 * value stands (the bar is not drawn then anyway).
 */
export function shownAddress(
  slots: AddressSlots,
  pickedId: string | undefined,
  previous: SavedAddress | undefined,
): SavedAddress | undefined {
  if (filledSlots(slots).length === 0) return previous;
  return currentAddress(slots, pickedId);
}

/** The address bar shows only for a delivery order with at least one saved address. */
export function isAddressBarShown(orderType: OrderType, slots: AddressSlots): boolean {
  return orderType === ORDER_TYPE.delivery && filledSlots(slots).length > 0;
}

/**
 * The header's second line (and the confirmation's branch line): brand, then the branch address in the
 * app's language. `brandName` comes as shown.
 */
export function brandAndBranchText(brandName: string, branchLocation: BranchLocation | undefined): string {
  return branchLocation ? `${brandName}, ${localizedAddress(branchLocation)}` : brandName;
}
