/*
 * Pins the basket arithmetic, the way amounts are written and the price a basket row shows, mostly
 * through tables of inputs and expected results.
 */
import { type BasketEntry } from './basket';
import {
  basketSubtotal,
  basketTotal,
  basketVat,
  DELIVERY_FEE,
  entryPriceDisplay,
  formatAmount,
  VAT_RATE,
} from './pricing';

/**
 * Price and qty stay fixed, since the figures are worked out from totalPrice and Discount alone.
 */
function entry(ItemID: number, totalPrice = 10, Discount = 0): BasketEntry {
  const item = { ItemID, Name: `Item ${ItemID}`, Description: '', Price: 10, Image: '', Calories: 100 };
  return { ...item, modifiers: [], qty: 1, totalPrice, Discount };
}

describe('basket figures', () => {
  it('has the fixed fee and rate', () => {
    expect([DELIVERY_FEE, VAT_RATE]).toEqual([15, 0.15]);
  });

  // Columns are subtotal, VAT and total. With the discount: (10 - 4) + 6 = 12, VAT 1.8, total 12 +
  // 15 + 1.8 = 28.8. An empty basket still totals the fee of 15.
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

  it('never rounds the figures themselves', () => {
    const list = [entry(1, 0.1), entry(2, 0.2)];
    // Exact on purpose: the sum is 0.30000000000000004, so rounding to 0.3 would fail here.
    expect(basketSubtotal(list)).toBe(0.1 + 0.2);
    expect(basketVat(list)).toBe(0.15 * (0.1 + 0.2));
  });
});

describe('formatAmount', () => {
  // 1.005 is held in binary as slightly less, so plain toFixed(2) would give 1.00 instead of 1.01.
  // Amounts that round to zero carry no minus sign, and 1e21 must not appear in exponent form.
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

describe('entryPriceDisplay', () => {
  // A negative discount strikes the price but gives no second one.
  it.each([
    ['no discount', entry(1, 12.5), { price: '12.50 PKR', struck: false }],
    ['a discount', entry(1, 12.5, 2.5), { price: '12.50 PKR', struck: true, discounted: '10.00 PKR' }],
    ['a negative discount', entry(1, 12.5, -1), { price: '12.50 PKR', struck: true }],
  ])('with %s', (_name, shown, expected) => {
    expect(entryPriceDisplay(shown)).toEqual(expected);
  });
});
