/*
 * Holds basket lines against altered menus and checks the verdict, the repriced basket and the
 * alert text. The entries are made once from the unchanged burger and fries, and each case then
 * varies the menu, or in one case the entry's id. The findings of checkBasket feed
 * basketCheckAlert by position, so both must be given the same basket.
 */
import { type MenuCategory, type MenuItem } from '../protocol/records';
import { type BasketEntry } from './basket';
import { basketCheckAlert, checkBasket, type LineFinding, repricedBasket } from './basketCheck';
import { basketEntryFor } from './itemDetail';
import { burger, fries } from '../testing/menuItems';

const menuOf = (...items: MenuItem[]): MenuCategory[] => [{ CategoryID: 1, Name: 'All', items }];
const todays = menuOf(burger, fries);

// Entries as the item screen made them from yesterday's items.
const largeBurger = basketEntryFor(burger, burger.modifiers[1], 2);
/**
 * Made without a choice, this line is valid only while fries offer none; once the menu lists a
 * modifier it counts as gone.
 */
const plainFries = basketEntryFor(fries, undefined, 3);
/**
 * Returns a changed copy, so the shared fixtures stay as they are for the other cases.
 */
const withPrice = (item: MenuItem, Price: number): MenuItem => ({ ...item, Price });
/**
 * Only the price of Large moves. The name must stay the same, since choices are matched by name
 * and a renamed one would be reported gone instead of repriced.
 */
const withChoicePrice = (Price: number): MenuItem => ({
  ...burger,
  modifiers: [burger.modifiers[0]!, { Name: 'Large', Price }],
});

describe('checkBasket', () => {
  // Prices are compared in whole hundredths: 4.001 rounds to 400 and matches, while 4.01 rounds to
  // 401 and does not. Items match by id, so a new item name changes nothing. A line is gone when
  // its item is missing, its choice is missing, or one side has a choice and the other has none.
  it.each<[string, BasketEntry, MenuCategory[], LineFinding['kind']]>([
    ['same item, choice and prices', largeBurger, todays, 'current'],
    ['an item without choices at its price', plainFries, todays, 'current'],
    ['the item id given back as text', { ...plainFries, ItemID: '12' }, todays, 'current'],
    ['a price differing below a hundredth only', plainFries, menuOf(withPrice(fries, 4.001)), 'current'],
    ['renamed, same id and price', plainFries, menuOf({ ...fries, Name: 'Chips' }), 'current'],
    ['the item price changed', plainFries, menuOf(withPrice(fries, 4.5)), 'repriced'],
    ['the choice price changed', largeBurger, menuOf(withChoicePrice(3)), 'repriced'],
    ['a price changed by one hundredth', plainFries, menuOf(withPrice(fries, 4.01)), 'repriced'],
    ['the item is gone', plainFries, menuOf(burger), 'gone'],
    ['the choice is gone', largeBurger, menuOf({ ...burger, modifiers: [burger.modifiers[0]!] }), 'gone'],
    [
      'the item now needs a choice',
      plainFries,
      menuOf({ ...fries, modifiers: [{ Name: 'Salted', Price: 0 }] }),
      'gone',
    ],
    ['the item has no choices any more', largeBurger, menuOf({ ...burger, modifiers: [] }), 'gone'],
    ['an empty menu', plainFries, [], 'gone'],
  ])('%s: %s', (_, entry, menu, kind) => {
    expect(checkBasket([entry], menu).map((finding) => finding.kind)).toEqual([kind]);
  });

  it('a repriced line comes with the entry the item screen would make today, quantity kept', () => {
    const dearer = withChoicePrice(3);
    const [finding] = checkBasket([largeBurger], menuOf(dearer));
    expect(finding).toEqual({ kind: 'repriced', renewed: basketEntryFor(dearer, dearer.modifiers[1], 2) });
    // For a quantity of 2 this is 13 each, so the renewed total includes the new choice price of
    // 3.
    expect(finding?.kind === 'repriced' && finding.renewed.totalPrice).toBe(26);
  });
});

describe('repricedBasket', () => {
  it('rewrites only the repriced lines, in their places, and leaves gone lines for the customer', () => {
    const dearerFries = withPrice(fries, 5);
    const menu = menuOf(dearerFries);
    const basket = [largeBurger, plainFries];
    const renewed = repricedBasket(basket, menu);
    // The menu has no burger, so that line is gone and must come back as the same object, not a
    // copy.
    expect(renewed[0]).toBe(largeBurger);
    expect(renewed[1]).toEqual(basketEntryFor(dearerFries, undefined, 3));
    // Checking the result again shows that one repricing settles the fries, while the missing
    // burger still holds up the order.
    expect(checkBasket(renewed, menu).map((finding) => finding.kind)).toEqual(['gone', 'current']);
  });
});

describe('basketCheckAlert', () => {
  // Names appear in basket order and pass through a Set, so two lines of fries are named once.
  // Current lines are left out, as the burger is in the second to last case, and repriced lines
  // come before gone ones on a line of their own.
  it.each<[string, BasketEntry[], MenuCategory[], string | undefined]>([
    ['nothing for a basket that matches', [largeBurger, plainFries], todays, undefined],
    [
      'names the repriced lines',
      [largeBurger, plainFries],
      menuOf(withChoicePrice(3), withPrice(fries, 5)),
      'New prices for: Zinger Burger (Large), Fries. Press "Update prices" to accept them.',
    ],
    [
      'names the gone lines, each once',
      [plainFries, plainFries, largeBurger],
      menuOf(burger),
      'No longer available: Fries. Please remove them from your basket.',
    ],
    [
      'names both kinds',
      [largeBurger, plainFries],
      menuOf(withChoicePrice(3)),
      'New prices for: Zinger Burger (Large). Press "Update prices" to accept them.\n' +
        'No longer available: Fries. Please remove them from your basket.',
    ],
  ])('%s', (_, basket, menu, text) => {
    expect(basketCheckAlert(basket, checkBasket(basket, menu))).toBe(text);
  });
});
