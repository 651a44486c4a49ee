/*
 * Signs out against an in-memory store and checks what is emptied, in which order, and what
 * survives. signOut does not wait for its writes, so the order is observed from inside the forget
 * callback: the reads issued there are kept as one promise and awaited later, next to the number
 * of messages shown by then.
 */
import { createLocalStore, type TextStorage } from '../store/localStore';
import { subscribeToMessages, type Message } from '../ui/messages';
import { signOut } from './signOut';

/**
 * Each call closes over a Map of its own, so the plain and the protected storage share no keys.
 */
function memoryStorage(): TextStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

describe('signOut', () => {
  it('empties user, then the screen forgets, then locations, then "Logged out."; baskets stay', async () => {
    const store = createLocalStore({ plain: memoryStorage(), protectedStorage: memoryStorage() });
    const customer = { CustomerID: 5, FullName: 'A B', Email: 'a@b.test', Mobile: '1', Password: 'x' };
    const address = {
      placeID: 'p1',
      placeType: 'Home',
      locationName: 'Olaya',
      locationAddress: 'Riyadh',
      latitude: 24.7,
      longitude: 46.6,
      locationURL: '',
      houseNumber: '12',
      landmark: 'Mosque',
    };
    const basket = [{ ItemID: 9, qty: 2, totalPrice: 30, Discount: 0 }];
    await store.setItem('user', { status: 1, customer });
    await store.setItem('locations', [address, null, null]);
    await store.setItem('basket3', basket);

    const messages: Message[] = [];
    const unsubscribe = subscribeToMessages((message) => messages.push(message));
    // Reads issued from the forget step land between the writes issued before and after it.
    let atForget: Promise<[unknown, unknown]> | undefined;
    // No message count can be -1, so the later check for 0 also proves that the callback ran.
    let alertsAtForget = -1;
    signOut(store, () => {
      atForget = Promise.all([store.getItem('user'), store.getItem('locations')]);
      alertsAtForget = messages.length;
    });
    // Unsubscribing before the first await means the alert has to be shown during the signOut call
    // itself.
    unsubscribe();

    await expect(atForget).resolves.toEqual([undefined, [address, null, null]]);
    expect(alertsAtForget).toBe(0);
    expect(messages.map(({ kind, text }) => ({ kind, text }))).toEqual([
      { kind: 'alert', text: 'Logged out.' },
    ]);
    await expect(store.getItem('user')).resolves.toBeUndefined();
    await expect(store.getItem('locations')).resolves.toBeUndefined();
    await expect(store.getItem('basket3')).resolves.toEqual(basket);
  });
});
