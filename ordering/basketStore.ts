// Every brand's basket in one store. Screens subscribe to the brand they show; every change goes
// through here, so the menu, the item screen and the checkout never hold copies of their own.
import { useEffect } from 'react';
import { LayoutAnimation } from 'react-native';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type Identifier } from '../service/records';
import { localStore } from '../store/appStore';
import { basketKey } from '../store/keys';
import { type LocalStore } from '../store/localStore';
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
 * The basket store over one local store. Operations on a brand's basket run one after the other, so
 * an add always appends to the list the add before it wrote, however many start at once.
 * `beforeChange` runs just before a brand's list changes (the app animates the layout there).
 */
export function createBasketStore(
  store: Pick<LocalStore, 'getItem' | 'setItem'>,
  beforeChange: () => void = () => undefined,
): BasketStore {
  const queues = new Map<string, Promise<unknown>>();

  function serialise<T>(brandID: Identifier, operation: () => Promise<T>): Promise<T> {
    const key = String(brandID);
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(operation, operation);
    const settled = next.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  }

  return createStore<BasketState>()((set, get) => {
    function put(brandID: Identifier, list: BasketEntry[]): void {
      beforeChange();
      set((state) => ({ baskets: { ...state.baskets, [String(brandID)]: list } }));
    }

    // Only ever called inside the brand's queue, so the read and the state cannot disagree.
    async function current(brandID: Identifier): Promise<BasketEntry[]> {
      const known = get().baskets[String(brandID)];
      if (known) return known;
      const list = storedBasket(await store.getItem(basketKey(brandID)));
      put(brandID, list);
      return list;
    }

    return {
      baskets: {},

      load: (brandID) => serialise(brandID, () => current(brandID)),

      add: (brandID, ...entries) =>
        serialise(brandID, async () => {
          const list = [...(await current(brandID)), ...entries];
          const written = store.setItem(basketKey(brandID), list);
          put(brandID, list);
          await written;
          return list;
        }),

      remove(brandID, entry) {
        const shown = get().baskets[String(brandID)];
        const remaining = shown ? withoutItem(shown, entry) : [];
        if (shown) put(brandID, remaining);
        // The write waits its turn and applies to the list of then: an add queued before it lands first.
        void serialise(brandID, async () => {
          const before = await current(brandID);
          const latest = withoutItem(before, entry);
          if (latest.length !== before.length) put(brandID, latest);
          await store.setItem(basketKey(brandID), latest);
        });
        return remaining;
      },

      rewrite: (brandID, change) =>
        serialise(brandID, async () => {
          const list = change(await current(brandID));
          const written = store.setItem(basketKey(brandID), list);
          put(brandID, list);
          await written;
          return list;
        }),

      markOrdered: (brandID) =>
        serialise(brandID, async () => {
          put(brandID, []);
          await store.setItem(basketKey(brandID), null);
        }),
    };
  });
}

/** The app's baskets, over the phone's store. */
export const basketStore = createBasketStore(localStore, () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut),
);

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
