/*
 * Follows an item from its opened page to the basket using plain data. The choices from
 * initialChoices go through pickChoice, and the result feeds both itemTotals, for the price and
 * whether adding is allowed, and buildBasketEntry, which is handed the finished total. Quantity is
 * stepped separately and passed to both.
 */
import { type ItemModifier, type MenuItem } from '../protocol/records';
import {
  buildBasketEntry,
  choicePriceText,
  initialChoices,
  itemTotals,
  lowerQuantity,
  pickChoice,
  raiseQuantity,
} from './itemDetail';

const plain: MenuItem = {
  ItemID: 5,
  Name: 'Fries',
  Description: 'Salted',
  Price: 4.5,
  Image: 'fries.png',
  Calories: 300,
  modifiers: [],
};
/**
 * Double arrives already flagged, so the tests can tell that a fresh visit clears it, and Extra
 * shows that a further field reaches the basket entry. Calories is a text here and a number in the
 * other item.
 */
const withChoices: MenuItem = {
  ItemID: 6,
  Name: 'Burger',
  Price: 10,
  Description: 'Beef',
  Image: 'burger.png',
  Calories: '650 kcal',
  modifiers: [
    { Name: 'Single', Price: 0 },
    { Name: 'Double', Price: 3.5, isSelected: true },
  ],
  Extra: 'kept',
};

describe('choices', () => {
  it('start with nothing picked, whatever an earlier visit left', () => {
    expect(initialChoices(withChoices).map((choice) => choice.isSelected)).toEqual([false, false]);
    expect(initialChoices(plain)).toEqual([]);
  });

  it('a pick unpicks the others; picking it again changes nothing', () => {
    const first = pickChoice(initialChoices(withChoices), 0);
    const second = pickChoice(first, 1);
    expect(first.map((choice) => choice.isSelected)).toEqual([true, false]);
    expect(second.map((choice) => choice.isSelected)).toEqual([false, true]);
    // toBe asks for the very same array, not an equal copy, so code comparing by reference sees no
    // change after a repeated pick.
    expect(pickChoice(second, 1)).toBe(second);
  });

  it('shows a choice price in SAR', () => {
    expect(choicePriceText({ Name: 'Double', Price: 3.5 })).toBe('+ 3.5 SAR');
  });
});

describe('quantity', () => {
  // Zero is a valid quantity and the floor: minus leaves it at 0. Plus goes from 99 to 100, so two
  // digits are no limit.
  it.each([
    [1, 0, 2],
    [0, 0, 1],
    [99, 98, 100],
  ])('from %p: minus gives %p, plus %p', (quantity, lower, higher) => {
    expect(lowerQuantity(quantity)).toBe(lower);
    expect(raiseQuantity(quantity)).toBe(higher);
  });
});

describe('itemTotals', () => {
  // Both picks start from this one array, and the rows below still pass it as unpicked, so
  // pickChoice must leave its input untouched.
  const none = initialChoices(withChoices);
  const double = pickChoice(none, 1);
  const single = pickChoice(none, 0);

  // Price and permission are separate: with a choice due but none picked, two burgers already show
  // 20 while adding stays off. With Double picked it is 2 × (10 + 3.5) = 27 and adding is on, and
  // a quantity of 0 turns it off again.
  it.each([
    ['no choices, quantity 1', plain, false, [], 1, 4.5, true],
    ['no choices, quantity 3', plain, false, [], 3, 13.5, true],
    ['no choices, quantity 0', plain, false, [], 0, 0, false],
    ['choices, none picked', withChoices, true, none, 1, 10, false],
    ['choices, none picked, quantity 2', withChoices, true, none, 2, 20, false],
    ['a priced choice picked', withChoices, true, double, 2, 27, true],
    ['a free choice picked', withChoices, true, single, 1, 10, true],
    ['a choice picked, quantity 0', withChoices, true, double, 0, 0, false],
  ])('%s', (_name, item, hasChoices, choices: ItemModifier[], quantity, total, addEnabled) => {
    expect(itemTotals(item, hasChoices, choices, quantity)).toEqual({ total, addEnabled });
  });
});

describe('buildBasketEntry', () => {
  it('carries the item field by field, its flagged choices, then qty, totalPrice, choice, Discount', () => {
    const choices = pickChoice(initialChoices(withChoices), 1);
    const entry = buildBasketEntry(withChoices, true, choices, 2, 27);
    // Comparing the key list pins the order as well: modifiers keeps the item's own position
    // although its value is replaced, and the four basket fields follow at the end.
    expect(Object.keys(entry)).toEqual([
      'ItemID',
      'Name',
      'Price',
      'Description',
      'Image',
      'Calories',
      'modifiers',
      'Extra',
      'qty',
      'totalPrice',
      'choice',
      'Discount',
    ]);
    expect(entry.modifiers.map((choice) => choice.isSelected)).toEqual([false, true]);
    // totalPrice is the sum for the whole quantity as passed in, 27 for two, while Price stays
    // that of a single item.
    expect(entry).toMatchObject({ qty: 2, totalPrice: 27, Discount: 0, Extra: 'kept' });
    expect(entry.choice).toEqual({ Name: 'Double', Price: 3.5, isSelected: true });
  });

  it('has no choice for an item without choices', () => {
    const entry = buildBasketEntry(plain, false, initialChoices(plain), 1, 4.5);
    // toEqual treats a key set to undefined as absent, so only this check proves that the choice
    // key is really left out.
    expect('choice' in entry).toBe(false);
    expect(entry).toEqual({ ...plain, qty: 1, totalPrice: 4.5, Discount: 0 });
  });
});
