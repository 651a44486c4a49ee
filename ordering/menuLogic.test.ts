/*
 * Runs the menu's rules against small hand-made menus: category selection, text search, price
 * texts, row names and the branch fallback. `item` builds the records and `ids` reduces an answer
 * to its item numbers, so the tables compare membership and order at once, while `toBe` is used
 * where the very same object or array has to come back. The plain `searchItems` is checked on its
 * own first and then serves as the reference that `createItemSearch`, which remembers earlier
 * answers, has to agree with.
 */
import { type BranchLocation, type MenuCategory, type MenuItem } from '../protocol/records';
import {
  categoryItems,
  checkoutBranch,
  createItemSearch,
  itemPriceText,
  menuRowName,
  searchItems,
} from './menuLogic';

/**
 * The price is fixed at 10 and no Arabic fields are set; a test that needs either spreads this
 * record and overrides it.
 */
function item(ItemID: number, Name: string, Description = ''): MenuItem {
  return { ItemID, Name, Description, Price: 10, Image: '', Calories: 0, modifiers: [] };
}

/**
 * Number and text ids side by side, plus a category without items, so the id comparison and the
 * empty answer each have a case.
 */
const categories: MenuCategory[] = [
  { CategoryID: 1, Name: 'Burgers', items: [item(11, 'Zinger'), item(12, 'Tower'), item(13, 'Classic')] },
  { CategoryID: 'b', Name: 'Drinks', items: [item(21, 'Cola'), item(22, 'Lemonade')] },
  { CategoryID: 3, Name: 'Empty', items: [] },
];
const ids = (items: readonly MenuItem[]) => items.map((shown) => shown.ItemID);

describe('categoryItems', () => {
  it.each([
    ['"all": every category in service order', 'all', [11, 12, 13, 21, 22]],
    ['the first category', 1, [11, 12, 13]],
    ['a category with a text id', 'b', [21, 22]],
    ['a category without items', 3, []],
    ['an id no category has', 99, []],
    ['the id as text when the service sent a number, compared by value', '1', [11, 12, 13]],
    ['no selection', undefined, []],
  ])('%s', (_name, selected, expected) => {
    expect(ids(categoryItems(categories, selected))).toEqual(expected);
  });

  it('gives nothing without categories', () => {
    expect(categoryItems([], 'all')).toEqual([]);
  });
});

describe('searchItems', () => {
  const items = [
    item(1, 'Crème Brûlée', 'Vanilla custard'),
    item(2, 'Chicken Burger', 'Grilled, with crème fraîche'),
    item(3, 'Zinger', 'Spicy chicken fillet'),
    item(4, 'Fries', ''),
  ];

  it.each([
    ['an empty text: every item', '', [1, 2, 3, 4]],
    ['the name, any case', 'zINGER', [3]],
    ['the description too', 'custard', [1]],
    ['name or description', 'chicken', [2, 3]],
    ['without accents', 'creme', [1, 2]],
    ['with accents against plain text', 'frîes', [4]],
    ['part of a word', 'urg', [2]],
    ['the whole text as typed, blanks included', 'chicken b', [2]],
    ['words apart do not match', 'zinger fillet', []],
    ['a trailing blank counts', 'fries ', []],
    ['nothing matching', 'pizza', []],
  ])('%s', (_name, text, expected) => {
    // Typed text and item text go through the same fold, so "frîes" becomes "fries" and finds item
    // 4. Name and description are looked at one by one and the blank counts as a character, which
    // is why "zinger fillet" finds nothing although item 3 holds both words.
    expect(ids(searchItems(items, text))).toEqual(expected);
  });

  it('keeps the category order and hands back the items themselves', () => {
    const found = searchItems(items, 'c');
    // Zinger has no "c" in its name and comes in through "Spicy chicken fillet"; Fries has none in
    // either text.
    expect(ids(found)).toEqual([1, 2, 3]);
    expect(found[0]).toBe(items[0]);
  });
});

describe('searchItems in both languages', () => {
  const grill = {
    ...item(1, 'Mixed Grill'),
    ArabicName: 'مشاوي مشكّلة',
    ArabicDescription: 'طاووق وكفتة مع طماطم مشوية',
  };
  const tea = { ...item(2, 'Karak Tea'), ArabicName: 'شاي كرك' };
  const plain = item(3, 'Laban');

  it.each([
    ['the English name', 'grill', [grill]],
    ['the Arabic name', 'مشاوي', [grill]],
    ['the Arabic name without its vowel mark', 'مشكلة', [grill]],
    ['the Arabic name typed with ه for ة', 'مشكله', [grill]],
    ['the Arabic description', 'كفتة', [grill]],
    ['a word of neither', 'برجر', []],
  ])('finds an item by %s', (_case, text, found) => {
    // Folding drops the vowel mark from the stored name and turns its ة into ه, and the typed text
    // gets the same treatment, so both typed spellings of the second word meet it.
    expect(searchItems([grill, tea, plain], text)).toEqual(found);
  });
});

describe('createItemSearch', () => {
  // Dishes 1, 4, 7 and so on, 20 of the 60, get the accented description.
  const items = Array.from({ length: 60 }, (_, n) =>
    item(n + 1, `Dish ${n + 1}`, n % 3 === 0 ? 'Crème glacée' : 'Plain'),
  );

  it('answers as searchItems while typing on, deleting back and starting over', () => {
    const search = createItemSearch(items);
    // The order matters, since each answer may build on earlier ones: "dish 12" is looked for only
    // among the eleven matches of "dish 1", the second "dish 1" comes from memory, and "x"
    // contains no earlier text and goes through the whole list.
    const typed = [
      'd',
      'di',
      'dish 1',
      'dish 12',
      'dish 1',
      'dish',
      '',
      'crem',
      'creme g',
      'CRÈME',
      'dish 5',
      'x',
    ];
    for (const text of typed) expect(ids(search(text))).toEqual(ids(searchItems(items, text)));
  });

  it('gives back the same answer for a text typed again, and every item for no text', () => {
    const search = createItemSearch(items);
    const first = search('dish 2');
    search('dish 25');
    expect(search('dish 2')).toBe(first);
    expect(search('')).toBe(items);
  });

  it('keeps answering correctly once it has forgotten older texts', () => {
    const search = createItemSearch(items);
    // 80 different texts against a memory of 64 push out the 16 oldest, "dish 1" among them, so
    // the next line has to work it out afresh.
    for (let n = 1; n <= 80; n += 1) search(`dish ${n}`);
    expect(ids(search('dish 1'))).toEqual(ids(searchItems(items, 'dish 1')));
  });
});

describe('itemPriceText', () => {
  it.each([
    [12.5, '12.5 PKR'],
    [10, '10 PKR'],
    [0.1 + 0.2, '0.30000000000000004 PKR'],
  ])('%p shows as received: %p', (Price, text) => {
    expect(itemPriceText({ ...item(1, 'x'), Price })).toBe(text);
  });
});

describe('menuRowName', () => {
  it.each([
    ['Fries', 'Salted', 9, 'Fries, Salted, 9 PKR'],
    ['Fries', '', 9, 'Fries, 9 PKR'],
    ['Fries', '  ', 12.5, 'Fries, 12.5 PKR'],
    ['Fries', 'Thin and salted.', 9, 'Fries, Thin and salted. 9 PKR'],
  ])('%p / %p / %p reads %p', (Name, Description, Price, name) => {
    expect(menuRowName({ ...item(1, Name), Description, Price })).toBe(name);
  });
});

describe('branches', () => {
  const first: BranchLocation = { LocationID: 1, Name: 'Mall', Address: 'A' };
  const second: BranchLocation = { LocationID: '2', Name: 'Airport', Address: 'B' };

  it.each([
    ['a pick on this screen', [first, second], '2', second],
    ['a pick read back from a web address', [first, second], '1', first],
    ['a pick of the other kind of id', [first, second], 2, second],
    ['no pick', [first, second], undefined, first],
    ['a pick this brand does not have', [first, second], 7, first],
    ['no branches', [], undefined, undefined],
  ])('checkoutBranch with %s', (_name, locations: BranchLocation[], picked, expected) => {
    // Ids compare by value across kinds, so 2 finds the branch whose id is the text "2". An
    // unknown pick falls back to the first branch, and only an empty list gives undefined.
    expect(checkoutBranch(locations, picked)).toBe(expected);
  });
});
