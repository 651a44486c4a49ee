// Every brand's basket in one store. Screens subscribe to the brand they show; every change goes
// through here, so the menu, the item screen and the checkout never hold copies of their own.
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type Identifier } from '../protocol/records';
import { localStore } from '../store/appStore';
import { basketKey } from '../store/keys';
import { type LocalStore } from '../store/localStore';
import { animateNextLayout } from '../ui/layoutMotion';
import { type BasketEntry, storedBasket, withoutItem } from './basket';

export type BasketState = {
  /** The baskets read so far, by the brand's id as text; a brand not here has not been read yet. */
  baskets: Readonly<Record<string, BasketEntry[]>>;
  /** Reads the brand's stored basket once; later calls give what the store holds by then. */
  load(brandID: Identifier): Promise<BasketEntry[]>;
  /** Appends the entries and writes the brand's new list. */
  add(brandID: Identifier, ...entries: BasketEntry[]): Promise<BasketEntry[]>;
  /** Drops every entry of the entry's item at once; the write follows. */
  remove(brandID: Identifier, entry: BasketEntry): BasketEntry[];
  /** Replaces the brand's list with `change` applied to the list of then, and writes it. */
  rewrite(brandID: Identifier, change: (list: BasketEntry[]) => BasketEntry[]): Promise<BasketEntry[]>;
  /** The basket has been ordered: null is stored in its place and the brand's list is empty. */
  markOrdered(brandID: Identifier): Promise<void>;
};

export type BasketStore = StoreApi<BasketState>;

/**
 * The basket store over one local store. A brand's stored basket is read once; from then on every
 * change is made to the list in memory at once and written through the local store, which keeps the
 * writes to one key in the order they were issued. Changes asked for while the first read is under
 * way wait for it and then apply in the order they were asked, so no add is ever lost.
 * `beforeChange` runs just before a brand's list changes (the app animates the layout there).
 */
export function createBasketStore(
  store: Pick<LocalStore, 'getItem' | 'setItem'>,
  beforeChange: () => void = () => undefined,
): BasketStore {
  const reads = new Map<string, Promise<void>>();
  // The local store lands writes to a key in order, so the latest one stands for all before it.
  const lastWrites = new Map<string, Promise<void>>();

  return createStore<BasketState>()((set, get) => {
    const listOf = (brandID: Identifier) => get().baskets[String(brandID)];

    function put(brandID: Identifier, list: BasketEntry[]): void {
      beforeChange();
      set((state) => ({ baskets: { ...state.baskets, [String(brandID)]: list } }));
    }

    // Every caller waits on the same promise, so their changes follow in the order they were asked.
    function read(brandID: Identifier): Promise<void> {
      const key = String(brandID);
      let reading = reads.get(key);
      if (!reading) {
        reading = store.getItem(basketKey(brandID)).then((value) => {
          // A change made meanwhile (an order placed) stands over what was stored.
          if (!listOf(brandID)) put(brandID, storedBasket(value));
        });
        reads.set(key, reading);
      }
      return reading;
    }

    function change(brandID: Identifier, list: BasketEntry[], stored: BasketEntry[] | null = list) {
      put(brandID, list);
      const written = store.setItem(basketKey(brandID), stored);
      lastWrites.set(String(brandID), written);
      return written;
    }

    async function changeAfterRead(
      brandID: Identifier,
      next: (list: BasketEntry[]) => BasketEntry[],
    ): Promise<BasketEntry[]> {
      await read(brandID);
      const list = next(listOf(brandID) ?? []);
      await change(brandID, list);
      return list;
    }

    return {
      baskets: {},

      // Also waits for the writes asked for before it, so what it gives is what the phone holds.
      load: async (brandID) => {
        await read(brandID);
        await lastWrites.get(String(brandID));
        return listOf(brandID) ?? [];
      },

      add: (brandID, ...entries) => changeAfterRead(brandID, (list) => [...list, ...entries]),

      remove(brandID, entry) {
        const shown = listOf(brandID);
        if (!shown) {
          void changeAfterRead(brandID, (list) => withoutItem(list, entry));
          return [];
        }
        const remaining = withoutItem(shown, entry);
        void change(brandID, remaining);
        return remaining;
      },

      rewrite: (brandID, next) => changeAfterRead(brandID, next),

      markOrdered: async (brandID) => {
        await change(brandID, [], null);
      },
    };
  });
}

/** The app's baskets, over the phone's store. */
export const basketStore = createBasketStore(localStore, animateNextLayout);

const NO_ENTRIES: BasketEntry[] = [];

/** The brand's basket as it changes; empty until the stored one has been read. */
export function useBasket(brandID: Identifier | undefined): BasketEntry[] {
  const key = brandID === undefined ? undefined : String(brandID);
  const list = useStore(basketStore, (state) => (key === undefined ? undefined : state.baskets[key]));
  useEffect(() => {
    if (brandID !== undefined) void basketStore.getState().load(brandID);
    // The key stands for the id: a brand's id as a number or as text is the same basket.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return list ?? NO_ENTRIES;
}
