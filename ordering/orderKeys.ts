// The idempotency key of a brand's checkout attempt. An order whose answer never arrived may still
// have been taken, so trying the same order again must send the same key: the service then answers
// with the first order's number instead of taking a second one. The key is kept on the phone next to
// the basket, so a retry after a restart is safe too, and it goes with a successful order.
import { type Identifier } from '../protocol/records';
import { localStore } from '../store/appStore';
import { orderKeyKey, type StoredOrderKey } from '../store/keys';
import { type LocalStore } from '../store/localStore';
import { randomUUID } from '../store/randomId';
import { type OrderSubmissionBody } from './orderSubmission';

/**
 * What makes two attempts the same order: the body without its dates, so a retry the next day is
 * still the same order. The basket, the order type, the payment, the address, the remarks, the branch
 * and the customer are all in there.
 */
export function attemptBasis(submission: OrderSubmissionBody): string {
  const { OrderDate: _day, OrderCheckouts, ...rest } = submission;
  const { CheckoutDate: _checkoutDay, ...checkouts } = OrderCheckouts;
  return digest(JSON.stringify({ ...rest, OrderCheckouts: checkouts }));
}

// A short fingerprint (53-bit cyrb53) instead of a second copy of the basket in the store; it only
// tells attempts apart, it protects nothing.
function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** The stored key when it was made for this very order, else a new one for it. */
export function keyForAttempt(
  stored: StoredOrderKey | undefined,
  basis: string,
  newKey: () => string,
): StoredOrderKey {
  return stored !== undefined && stored.basis === basis ? stored : { key: newKey(), basis };
}

export type OrderKeys = {
  /** The key to send with this attempt, kept for a retry of the same order. */
  keyFor(brandID: Identifier, submission: OrderSubmissionBody): Promise<string>;
  /** The order went through: the next attempt is a new order. */
  forget(brandID: Identifier): Promise<void>;
};

function isStoredKey(value: unknown): value is StoredOrderKey {
  if (typeof value !== 'object' || value === null) return false;
  const { key, basis } = value as Partial<StoredOrderKey>;
  return typeof key === 'string' && key !== '' && typeof basis === 'string';
}

export function createOrderKeys(
  store: Pick<LocalStore, 'getItem' | 'setItem'>,
  newKey: () => string = randomUUID,
): OrderKeys {
  return {
    async keyFor(brandID, submission) {
      const stored: unknown = await store.getItem(orderKeyKey(brandID));
      const next = keyForAttempt(isStoredKey(stored) ? stored : undefined, attemptBasis(submission), newKey);
      // Written before the order goes out: an answer lost on the way must find the key on a retry.
      await store.setItem(orderKeyKey(brandID), next);
      return next.key;
    },
    forget: (brandID) => store.setItem(orderKeyKey(brandID), null),
  };
}

/** The app's order keys, over the phone's store. */
export const orderKeys = createOrderKeys(localStore);
