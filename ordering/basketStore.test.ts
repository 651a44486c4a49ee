/*
 * Runs the basket store over a real local store whose text storage is an in-memory map with uneven
 * delays, so the ordering promises are tested against calls that finish out of step. Each test
 * builds its own storage, store and subscription, drives the basket's methods, then compares three
 * views: the list a method returns, the lists subscribers were handed, and the text left in
 * storage. Storage is inspected only after awaiting an add, an order or a load, since a remove
 * returns before its write lands.
 */
import { type MenuItem } from '../protocol/records';
import { createLocalStore, type TextStorage } from '../store/localStore';
import { type BasketEntry } from './basket';
import { createBasketStore } from './basketStore';

/** A text store held in memory whose every call completes after a short, varying delay. */
function slowStorage(initial: Record<string, string> = {}): TextStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  let turn = 0;
  // The work runs when the timer fires, not when the call is made, so a read sees whatever the map
  // holds by then. The first five delays are 2, 4, 1, 3 and 0 ms: a third call issued together
  // with the second would finish before it unless the caller waits.
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve) => {
      turn += 1;
      setTimeout(() => resolve(work()), (turn * 7) % 5);
    });
  return {
    data,
    // A missing key must read as null, while the map itself gives undefined.
    getItem: (key) => later(() => data.get(key) ?? null),
    setItem: (key, value) => later(() => void data.set(key, value)),
    removeItem: (key) => later(() => void data.delete(key)),
  };
}

function setup(initial: Record<string, string> = {}) {
  const plain = slowStorage(initial);
  const store = createLocalStore({ plain, protectedStorage: slowStorage(), log: () => undefined });
  // No second argument is passed, so the step that runs before each change does nothing here and
  // no layout code is involved.
  const basket = createBasketStore(store);
  // Every list the store has shown, in order, as a screen subscribed to it would have drawn them.
  const copies: BasketEntry[][] = [];
  basket.subscribe((state, previous) => {
    for (const [brand, list] of Object.entries(state.baskets)) {
      // Compares by identity: a change to one brand keeps the other brands' arrays, so only the
      // replaced list is recorded. The first read counts as a change too, even when it yields an
      // empty list.
      if (previous.baskets[brand] !== list) copies.push(list);
    }
  });
  // The state is taken once. Its methods go on working on the live store, but its own `baskets`
  // field stays as it was at setup, which is why tests look at `copies` or call `load`.
  return { plain, basket: basket.getState(), copies };
}

function item(ItemID: number, Price = 10): MenuItem {
  return { ItemID, Name: `Item ${ItemID}`, Description: '', Price, Image: '', Calories: 100, modifiers: [] };
}

/**
 * `Price` stays 10 whatever the total, so two entries of one item can be told apart by
 * `totalPrice` alone.
 */
function entry(ItemID: number, totalPrice = 10, Discount = 0): BasketEntry {
  return { ...item(ItemID), qty: 1, totalPrice, Discount };
}

/**
 * Keeps a key never written (undefined) distinct from a stored null, which parses to null.
 */
const stored = (plain: { data: Map<string, string> }, key: string): unknown => {
  const text = plain.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('add', () => {
  it.each([
    ['never used', {}],
    ['emptied', { basket7: '[]' }],
    ['ordered', { basket7: 'null' }],
    ['unreadable', { basket7: '{not json' }],
    ['not a list', { basket7: '{"ItemID":1}' }],
  ])('starts a one-entry list when the basket is %s', async (_state, initial) => {
    const { plain, basket, copies } = setup(initial);
    await basket.add(7, entry(1));
    expect(stored(plain, 'basket7')).toEqual([entry(1)]);
    expect(copies.at(-1)).toEqual([entry(1)]);
  });

  it('appends to a filled basket, keeping what was there first', async () => {
    const { plain, basket, copies } = setup({ basket7: JSON.stringify([entry(1)]) });
    // Same item id, different total: an add appends a second entry and does not merge the two or
    // raise a quantity.
    await basket.add(7, entry(1, 12));
    expect(stored(plain, 'basket7')).toEqual([entry(1), entry(1, 12)]);
    expect(copies.at(-1)).toEqual([entry(1), entry(1, 12)]);
  });

  it('never interleaves adds started at once, and reads wait for them', async () => {
    const { plain, basket, copies } = setup();
    // None is awaited before the next starts, so all five wait on the same first read and then
    // apply in call order, each to the list the one before it left.
    const adds = [1, 2, 3, 4, 5].map((id) => basket.add(7, entry(id)));
    // Asked for after the adds, so it resumes behind them and waits for the fifth write.
    const read = basket.load(7);
    const otherBrand = basket.add(8, entry(9));
    await Promise.all([...adds, otherBrand]);
    const all = [1, 2, 3, 4, 5].map((id) => entry(id));
    expect(await read).toEqual(all);
    expect(stored(plain, 'basket7')).toEqual(all);
    expect(stored(plain, 'basket8')).toEqual([entry(9)]);
    // Each add handed on the list it wrote: one longer each time.
    const brand7Copies = copies.filter((list) => list[0]?.ItemID === 1);
    expect(brand7Copies.map((list) => list.length)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps an entry field for field, in its order', async () => {
    const { plain, basket } = setup();
    const choice = { Name: 'Large', Price: 2, isSelected: true };
    const made: BasketEntry = {
      ...item(3),
      modifiers: [choice, { Name: 'Small', Price: 0, isSelected: false }],
      qty: 2,
      totalPrice: 24,
      choice,
      Discount: 0,
    };
    await basket.add(7, made);
    // The raw text is compared because `toEqual` ignores the order of keys.
    expect(plain.data.get('basket7')).toBe(JSON.stringify([made]));
    expect(Object.keys((await basket.load(7))[0]!)).toEqual(Object.keys(made));
  });
});

describe('load', () => {
  it.each([
    ['absent', {}],
    ['null', { basket7: 'null' }],
    ['not JSON', { basket7: 'oops' }],
  ])('gives an empty list when the value is %s', async (_state, initial) => {
    expect(await setup(initial).basket.load(7)).toEqual([]);
  });

  it('gives the stored list of that brand only', async () => {
    const { basket } = setup({ basket7: JSON.stringify([entry(1)]), basket8: JSON.stringify([entry(2)]) });
    expect(await basket.load(7)).toEqual([entry(1)]);
  });
});

describe('remove', () => {
  it('drops every entry of the item from the list, the copy and the store', async () => {
    const list = [entry(1, 10), entry(2, 5), entry(1, 12), entry(3, 4)];
    const { plain, basket, copies } = setup({ basket7: JSON.stringify(list) });
    await basket.load(7);
    // Forgets the list recorded by the load, so that only the removal's own change remains to be
    // counted.
    copies.length = 0;
    // The entry passed has total 12, yet the one with total 10 goes as well: the item decides, not
    // the entry.
    const left = basket.remove(7, list[2]!);
    expect(left).toEqual([entry(2, 5), entry(3, 4)]);
    // Checked before any await, which proves the shown list changes within the call itself.
    expect(copies).toEqual([left]);
    // This load also waits for the removal's write; without it the next line could read the old
    // text.
    expect(await basket.load(7)).toEqual(left);
    expect(stored(plain, 'basket7')).toEqual(left);
  });

  it('takes the item by the value of its id, whichever kind each entry carries', async () => {
    // The same item once with a numeric id and once with a text id; removing by the first must
    // take both.
    const list = [entry(1, 10), { ...entry(1, 12), ItemID: '1' }, entry(2, 5)];
    const { basket } = setup({ basket7: JSON.stringify(list) });
    await basket.load(7);
    expect(basket.remove(7, list[0]!)).toEqual([entry(2, 5)]);
  });

  it('stores an empty list when the last item goes', async () => {
    const list = [entry(1), entry(1, 3)];
    const { plain, basket } = setup({ basket7: JSON.stringify(list) });
    await basket.load(7);
    expect(basket.remove(7, list[0]!)).toEqual([]);
    expect(await basket.load(7)).toEqual([]);
    expect(plain.data.get('basket7')).toBe('[]');
  });

  it('applies after an add that was started before it', async () => {
    const { basket } = setup({ basket7: JSON.stringify([entry(1)]) });
    const adding = basket.add(7, entry(2));
    // The brand has no list in memory yet, so the removal queues behind the add on the shared
    // read: the list goes from [1] to [1, 2] and back to [1].
    basket.remove(7, entry(2));
    await adding;
    expect(await basket.load(7)).toEqual([entry(1)]);
  });

  it('before the basket was read, leaves the other entries stored', async () => {
    const { plain, basket } = setup({ basket7: JSON.stringify([entry(1), entry(2)]) });
    // Returns an empty list because nothing is shown yet; the stored entries are filtered once the
    // read completes.
    expect(basket.remove(7, entry(2))).toEqual([]);
    expect(await basket.load(7)).toEqual([entry(1)]);
    expect(stored(plain, 'basket7')).toEqual([entry(1)]);
  });
});

describe('markOrdered', () => {
  it('stores null in place of the basket and empties the list shown', async () => {
    const { plain, basket, copies } = setup({ basket7: JSON.stringify([entry(1)]) });
    await basket.load(7);
    await basket.markOrdered(7);
    // Null marks an ordered basket, whereas removing the last item leaves `[]`.
    expect(plain.data.get('basket7')).toBe('null');
    expect(copies.at(-1)).toEqual([]);
    await basket.add(7, entry(2));
    expect(stored(plain, 'basket7')).toEqual([entry(2)]);
  });
});

describe('a basket stored by an earlier version of the app', () => {
  // Written by the app before its baskets had a store of their own: the item as received, then qty,
  // totalPrice, choice and Discount.
  const EARLIER =
    '[{"ItemID":1102,"Name":"Truffle Mushroom Burger","Description":"Beef patty","Price":32.5,' +
    '"Image":"http://127.0.0.1:8090/images/item-1102.png","Calories":"690 kcal","modifiers":[' +
    '{"Name":"Single patty","Price":0,"isSelected":false},{"Name":"Double patty","Price":9.5,' +
    '"isSelected":true}],"qty":2,"totalPrice":84,"choice":{"Name":"Double patty","Price":9.5,' +
    '"isSelected":true},"Discount":0}]';

  it('reads back unchanged, and an add writes it back with the new entry after it', async () => {
    const { plain, basket } = setup({ basket1: EARLIER });
    expect(await basket.load(1)).toEqual(JSON.parse(EARLIER));
    await basket.add(1, entry(5));
    // Dropping the closing bracket and appending the new entry gives the exact text expected, so
    // the old entry must survive character for character, including its calories held as text.
    expect(plain.data.get('basket1')).toBe(`${EARLIER.slice(0, -1)},${JSON.stringify(entry(5))}]`);
  });
});
