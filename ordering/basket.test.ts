/*
 * Checks the basket operations against a real local store laid over a slow in-memory one, then the
 * pure price and display functions. Each storage test seeds raw text under a brand's key, runs
 * operations, and compares the text left in the store with the lists handed to setBasket. The
 * delays let storage calls finish out of order, so these tests also show that work on a basket is
 * queued. A remove returns its list at once while its write is still to come, so the tests await a
 * read before they look at the stored text.
 */
import { type MenuItem } from '../service/records';
import { createLocalStore, type TextStorage } from '../store/localStore';
import {
  type BasketEntry,
  basketSubtotal,
  basketTotal,
  basketVat,
  createBasketOperations,
  DELIVERY_FEE,
  entryPriceDisplay,
  formatAmount,
  isInBasket,
  VAT_RATE,
} from './basket';

/** A text store held in memory whose every call completes after a short, varying delay. */
function slowStorage(initial: Record<string, string> = {}): TextStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  let turn = 0;
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve) => {
      turn += 1;
      // The first five calls wait 2, 4, 1, 3 and 0 ms, then the pattern repeats, so a later call
      // can overtake an earlier one. The work runs when the timer fires and not when the call is
      // made, so a read sees whatever has been written by then.
      setTimeout(() => resolve(work()), (turn * 7) % 5);
    });
  return {
    data,
    getItem: (key) => later(() => data.get(key) ?? null),
    // The void drops the Map that set returns, so the promise resolves to undefined.
    setItem: (key, value) => later(() => void data.set(key, value)),
    removeItem: (key) => later(() => void data.delete(key)),
  };
}

/**
 * Each call builds fresh stores, so no basket leaks between tests. The copies list keeps the very
 * arrays given to setBasket, without cloning them, and the log function discards its messages.
 */
function setup(initial: Record<string, string> = {}) {
  const plain = slowStorage(initial);
  const store = createLocalStore({ plain, protectedStorage: slowStorage(), log: () => undefined });
  const copies: BasketEntry[][] = [];
  const setBasket = (list: BasketEntry[]) => copies.push(list);
  return { plain, basket: createBasketOperations(store), copies, setBasket };
}

function item(ItemID: number, Price = 10): MenuItem {
  return { ItemID, Name: `Item ${ItemID}`, Description: '', Price, Image: '', Calories: 100, modifiers: [] };
}

/**
 * Only totalPrice follows the argument; Price stays 10 from item(). An entry(1, 12) thus has Price
 * 10 and totalPrice 12, which lets the tests tell which of the two a function uses.
 */
function entry(ItemID: number, totalPrice = 10, Discount = 0): BasketEntry {
  return { ...item(ItemID), qty: 1, totalPrice, Discount };
}

/**
 * Reads the raw text past the store's own handling. An absent key gives undefined, distinct from
 * the stored text null, and text that is not JSON throws.
 */
const stored = (plain: { data: Map<string, string> }, key: string): unknown => {
  const text = plain.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('addToBasket', () => {
  // The seeds cover a missing key, an empty list, JSON null, broken JSON and an object that is no
  // list. All must end in the same one-entry list, so a damaged value never blocks an add.
  it.each([
    ['never used', {}],
    ['emptied', { basket7: '[]' }],
    ['ordered', { basket7: 'null' }],
    ['unreadable', { basket7: '{not json' }],
    ['not a list', { basket7: '{"ItemID":1}' }],
  ])('starts a one-entry list when the basket is %s', async (_state, initial) => {
    const { plain, basket, copies, setBasket } = setup(initial);
    await basket.addToBasket(7, entry(1), setBasket);
    expect(stored(plain, 'basket7')).toEqual([entry(1)]);
    expect(copies).toEqual([[entry(1)]]);
  });

  // Both entries have ItemID 1, yet they stay two lines: adding does not merge by item or raise a
  // quantity.
  it('appends to a filled basket, keeping what was there first', async () => {
    const { plain, basket, setBasket, copies } = setup({ basket7: JSON.stringify([entry(1)]) });
    await basket.addToBasket(7, entry(1, 12), setBasket);
    expect(stored(plain, 'basket7')).toEqual([entry(1), entry(1, 12)]);
    expect(copies.at(-1)).toEqual([entry(1), entry(1, 12)]);
  });

  // An add reads the list and then writes it back. Were two to overlap, both would start from the
  // same old list and one entry would be lost, so five adds begun without awaiting must still
  // store five entries in call order.
  it('never interleaves adds started at once, and reads wait for them', async () => {
    const { plain, basket, copies, setBasket } = setup();
    const adds = [1, 2, 3, 4, 5].map((id) => basket.addToBasket(7, entry(id), setBasket));
    const read = basket.readBasket(7);
    const otherBrand = basket.addToBasket(8, entry(9), setBasket);
    await Promise.all([...adds, otherBrand]);
    const all = [1, 2, 3, 4, 5].map((id) => entry(id));
    expect(await read).toEqual(all);
    expect(stored(plain, 'basket7')).toEqual(all);
    expect(stored(plain, 'basket8')).toEqual([entry(9)]);
    // Each add handed on the list it wrote: one longer each time.
    const brand7Copies = copies.filter((list) => list[0]?.ItemID === 1);
    // Since copies holds references, one array grown in place would show length 5 five times.
    // Lengths 1 to 5 show that each add passes on a new list.
    expect(brand7Copies.map((list) => list.length)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps an entry field for field, in its order', async () => {
    const { plain, basket, setBasket } = setup();
    const choice = { Name: 'Large', Price: 2, isSelected: true };
    const made: BasketEntry = {
      ...item(3),
      modifiers: [choice, { Name: 'Small', Price: 0, isSelected: false }],
      qty: 2,
      totalPrice: 24,
      choice,
      Discount: 0,
    };
    await basket.addToBasket(7, made, setBasket);
    // Comparing text also checks the order of the fields, which toEqual would ignore.
    expect(plain.data.get('basket7')).toBe(JSON.stringify([made]));
    expect(Object.keys((await basket.readBasket(7))[0])).toEqual(Object.keys(made));
  });
});

describe('readBasket', () => {
  it.each([
    ['absent', {}],
    ['null', { basket7: 'null' }],
    ['not JSON', { basket7: 'oops' }],
  ])('gives an empty list when the value is %s', async (_state, initial) => {
    expect(await setup(initial).basket.readBasket(7)).toEqual([]);
  });

  it('gives the stored list of that brand only', async () => {
    const { basket } = setup({ basket7: JSON.stringify([entry(1)]), basket8: JSON.stringify([entry(2)]) });
    expect(await basket.readBasket(7)).toEqual([entry(1)]);
  });
});

describe('removeFromBasket', () => {
  it('drops every entry of the item from the list, the copy and the store', async () => {
    const list = [entry(1, 10), entry(2, 5), entry(1, 12), entry(3, 4)];
    const { plain, basket, copies, setBasket } = setup({ basket7: JSON.stringify(list) });
    // The entry passed is the third line, but the first has the same ItemID and must go as well.
    const left = basket.removeFromBasket(list[2], list, setBasket, 7);
    expect(left).toEqual([entry(2, 5), entry(3, 4)]);
    expect(copies).toEqual([left]);
    // This read waits for the pending write, so the raw text checked after it is the final one.
    expect(await basket.readBasket(7)).toEqual(left);
    expect(stored(plain, 'basket7')).toEqual(left);
  });

  it('stores an empty list when the last item goes', async () => {
    const list = [entry(1), entry(1, 3)];
    const { plain, basket, setBasket } = setup({ basket7: JSON.stringify(list) });
    expect(basket.removeFromBasket(list[0], list, setBasket, 7)).toEqual([]);
    expect(await basket.readBasket(7)).toEqual([]);
    // The key is kept with an empty list instead of being deleted.
    expect(plain.data.get('basket7')).toBe('[]');
  });

  // Were the remove to write first, the add would finish later and bring item 2 back.
  it('applies after an add that was started before it', async () => {
    const { basket, setBasket } = setup({ basket7: JSON.stringify([entry(1)]) });
    const adding = basket.addToBasket(7, entry(2), setBasket);
    basket.removeFromBasket(entry(2), [entry(1), entry(2)], setBasket, 7);
    await adding;
    expect(await basket.readBasket(7)).toEqual([entry(1)]);
  });
});

describe('basket figures', () => {
  it('has the fixed fee and rate', () => {
    expect([DELIVERY_FEE, VAT_RATE]).toEqual([15, 0.15]);
  });

  // The columns are subtotal, VAT and total. Two entries of 10 and 12.5 give 22.5, then 22.5 *
  // 0.15 = 3.375, and with the fee of 15 a total of 40.875. A discount comes off its own line, so
  // 10 - 4 + 6 = 12, and an empty basket still totals the fee.
  it.each([
    ['an empty basket', [], 0, 0, 15],
    ['one entry of 10', [entry(1, 10)], 10, 1.5, 26.5],
    ['two entries of one item', [entry(1, 10), entry(1, 12.5)], 22.5, 3.375, 40.875],
    ['an entry with a discount', [entry(1, 10, 4), entry(2, 6)], 12, 1.8, 28.8],
  ])('%s', (_name, list: BasketEntry[], subtotal, vat, total) => {
    expect(basketSubtotal(list)).toBeCloseTo(subtotal, 10);
    expect(basketVat(list)).toBeCloseTo(vat, 10);
    expect(basketTotal(list)).toBeCloseTo(total, 10);
  });

  // Exact toBe is used on purpose: 0.1 + 0.2 is 0.30000000000000004, and a figure rounded to 0.3
  // would fail.
  it('never rounds the figures themselves', () => {
    const list = [entry(1, 0.1), entry(2, 0.2)];
    expect(basketSubtotal(list)).toBe(0.1 + 0.2);
    expect(basketVat(list)).toBe(0.15 * (0.1 + 0.2));
  });
});

describe('formatAmount', () => {
  // Halves round away from zero on the decimal as written: 1.005 is held slightly below that
  // value, so plain toFixed(2) would give 1.00. A negative that rounds to zero loses its sign, and
  // from 1e21 on toFixed switches to exponent form, which must not show.
  it.each([
    [0, '0.00 PKR'],
    [-0, '0.00 PKR'],
    [10, '10.00 PKR'],
    [12.5, '12.50 PKR'],
    [26.5, '26.50 PKR'],
    [1.005, '1.01 PKR'],
    [2.675, '2.68 PKR'],
    [1.345, '1.35 PKR'],
    [8.345, '8.35 PKR'],
    [0.125, '0.13 PKR'],
    [0.005, '0.01 PKR'],
    [0.0049, '0.00 PKR'],
    [1.0049, '1.00 PKR'],
    [1.994, '1.99 PKR'],
    [1.995, '2.00 PKR'],
    [9.999, '10.00 PKR'],
    [99.995, '100.00 PKR'],
    [-1.005, '-1.01 PKR'],
    [-2.675, '-2.68 PKR'],
    [-0.001, '0.00 PKR'],
    [-0.005, '-0.01 PKR'],
    [1e-10, '0.00 PKR'],
    [5e-3, '0.01 PKR'],
    [0.1 + 0.2, '0.30 PKR'],
    [1.15 * 3, '3.45 PKR'],
    [123456789.125, '123456789.13 PKR'],
    [1e21, '1000000000000000000000.00 PKR'],
    [1.5e21, '1500000000000000000000.00 PKR'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991.00 PKR'],
  ])('%p shows as %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('isInBasket', () => {
  // The id's type counts here: 2 is not found when asked for as '2'.
  it.each([
    ['an empty list', [], 1, false],
    ['another item only', [entry(2)], 1, false],
    ['a later entry of it', [entry(2), entry(1)], 1, true],
    ['its id as a number, asked as text', [entry(2)], '2', false],
  ])('%s', (_name, list: BasketEntry[], id, expected) => {
    expect(isInBasket(list, id)).toBe(expected);
  });
});

describe('entryPriceDisplay', () => {
  // The price shown is totalPrice, and only a positive discount strikes it: 12.5 - 2.5 shows as
  // 10.00. A negative one adds no discounted text.
  it.each([
    ['no discount', entry(1, 12.5), { price: '12.50 PKR', struck: false }],
    ['a discount', entry(1, 12.5, 2.5), { price: '12.50 PKR', struck: true, discounted: '10.00 PKR' }],
    ['a negative discount', entry(1, 12.5, -1), { price: '12.50 PKR', struck: true }],
  ])('with %s', (_name, shown, expected) => {
    expect(entryPriceDisplay(shown)).toEqual(expected);
  });
});
