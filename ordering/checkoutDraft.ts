// What the customer has chosen on a checkout so far, kept for the browser's history entry that shows
// it: a reload draws the same checkout again and must not lose the card choice or the instructions.
// A checkout opened anew from the basket bar is a new entry and starts with the first-show defaults.
import { type Identifier } from '../protocol/records';
import { ORDER_TYPE, type OrderType, PAYMENT_MODE, type PaymentMode } from './orderSubmission';

export type CheckoutChoices = {
  orderType: OrderType;
  paymentMode: PaymentMode;
  /** Absent until the customer types into the box: the order then carries no `Remarks`. */
  remarks?: string | undefined;
};

/** The kept choices, with the history entry and the brand they were made for. */
export type CheckoutDraft = CheckoutChoices & { entry: string; brandID: string };

export const FIRST_SHOW_CHOICES: CheckoutChoices = {
  orderType: ORDER_TYPE.delivery,
  paymentMode: PAYMENT_MODE.cash,
};

// The draft is customer text from the page's own storage: anything else found there is left alone.
const ORDER_TYPES: readonly unknown[] = Object.values(ORDER_TYPE);
const PAYMENT_MODES: readonly unknown[] = Object.values(PAYMENT_MODE);

/** The draft to keep for these choices, or none where the page cannot name its history entry. */
export function draftToKeep(
  choices: CheckoutChoices,
  entry: string | undefined,
  brandID: Identifier,
): CheckoutDraft | undefined {
  if (entry === undefined || entry === '') return undefined;
  const { orderType, paymentMode, remarks } = choices;
  return {
    entry,
    brandID: String(brandID),
    orderType,
    paymentMode,
    ...(remarks !== undefined ? { remarks } : {}),
  };
}

/**
 * The choices a checkout starts with: those kept for this very history entry and brand, else the
 * first-show defaults. `stored` is the kept text as read, which may be anything.
 */
export function choicesToRestore(
  stored: string | null | undefined,
  entry: string | undefined,
  brandID: Identifier,
): CheckoutChoices {
  if (!stored || entry === undefined || entry === '') return FIRST_SHOW_CHOICES;
  let draft: unknown;
  try {
    draft = JSON.parse(stored);
  } catch {
    return FIRST_SHOW_CHOICES;
  }
  if (typeof draft !== 'object' || draft === null) return FIRST_SHOW_CHOICES;
  const {
    entry: keptFor,
    brandID: keptBrand,
    orderType,
    paymentMode,
    remarks,
  } = draft as Record<string, unknown>;
  if (keptFor !== entry || keptBrand !== String(brandID)) return FIRST_SHOW_CHOICES;
  if (!ORDER_TYPES.includes(orderType) || !PAYMENT_MODES.includes(paymentMode)) return FIRST_SHOW_CHOICES;
  if (remarks !== undefined && typeof remarks !== 'string') return FIRST_SHOW_CHOICES;
  return {
    orderType: orderType as OrderType,
    paymentMode: paymentMode as PaymentMode,
    ...(remarks !== undefined ? { remarks } : {}),
  };
}
