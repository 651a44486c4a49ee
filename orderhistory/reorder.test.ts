/*
 * Exercises re-ordering at three depths: building one basket entry, planning a list of order lines
 * against a menu, and the whole repeat. The first two are plain calls on fixtures. The last runs
 * the service client against a loopback server and a basket store over in-memory storage, so it
 * judges the outcome together with the JSON left behind. Its cases share one server, so each sets
 * the answers before it calls repeatOrder.
 */
import { type BasketEntry } from '../ordering/basket';
import { createBasketStore } from '../ordering/basketStore';
import { createServiceClient } from '../service/client';
import { type Identifier, type MenuCategory, type OrderLine, type OrderRecord } from '../protocol/records';
import { createLocalStore } from '../store/localStore';
import { startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { memoryStorage } from '../testing/memoryStorage';
import { nodeFetch } from '../testing/nodeFetch';
import { basketEntryFor } from '../ordering/itemDetail';
import { missingItemsText, planReorder, repeatOrder } from './reorder';
import { burger, fries } from '../testing/menuItems';

/**
 * The expected totals rest on these fixtures: burger is item 11 at 10, with Regular adding 0 and
 * Large adding 2.5; fries is item 12 at 4 and has no choices.
 */
const menu: MenuCategory[] = [
  { CategoryID: 1, Name: 'Burgers', items: [burger] },
  { CategoryID: 2, Name: 'Sides', items: [fries] },
];

/**
 * Without an ItemID the key is left out altogether, which sends the line down the match by name.
 * Price is 1, unlike either menu price, so a total taken from the old order would show. The second
 * modifier, 'Extra', is on neither item: a plan that looked past the first one would fail.
 */
function line(ItemName: string, Quantity: number, modifier?: string, ItemID?: Identifier): OrderLine {
  return {
    OrderID: 'o-1',
    ...(ItemID === undefined ? {} : { ItemID }),
    ItemName,
    Quantity,
    Price: 1,
    OrderDetailModifiers:
      modifier === undefined ? [] : [{ ModifierName: modifier }, { ModifierName: 'Extra' }],
  };
}

describe('basketEntryFor', () => {
  it('makes the entry the item screen makes: item fields, then qty, totalPrice, choice, Discount', () => {
    // Comparing the key arrays checks their order as well as their presence.
    const entry = basketEntryFor(burger, burger.modifiers[1], 3);
    expect(Object.keys(entry)).toEqual([
      'ItemID',
      'Name',
      'Description',
      'Price',
      'Image',
      'Calories',
      'modifiers',
      'qty',
      'totalPrice',
      'choice',
      'Discount',
    ]);
    // One Large burger costs 10 + 2.5 = 12.5, and three make 37.5.
    expect(entry).toMatchObject({
      modifiers: [
        { Name: 'Regular', Price: 0, isSelected: false },
        { Name: 'Large', Price: 2.5, isSelected: true },
      ],
      qty: 3,
      totalPrice: 37.5,
      choice: { Name: 'Large', Price: 2.5, isSelected: true },
      Discount: 0,
    });
    // The fixture is shared by the other cases, so marking the selection must happen on copies of
    // its modifiers.
    expect(burger.modifiers[1]).not.toHaveProperty('isSelected');
  });

  it('leaves out the choice of an item without choices', () => {
    const entry = basketEntryFor(fries, undefined, 2);
    // With a choice, that key would stand between totalPrice and Discount; the last four keys show
    // it is absent, not merely undefined.
    expect(Object.keys(entry).slice(-4)).toEqual(['modifiers', 'qty', 'totalPrice', 'Discount']);
    expect(entry).toMatchObject({ modifiers: [], totalPrice: 8, Discount: 0 });
  });
});

describe('planReorder', () => {
  // Each row holds a title, the order's lines, the expected entries as id, name, choice and total,
  // and the missing names. Id 99 is reported missing although 'Fries' is on the menu, because a
  // line with an id never falls back to its name. In the last row quantities 0 and 1.5 are both
  // refused, yet 'Fries' is named once.
  it.each([
    [
      'everything still there',
      [line('Zinger Burger', 2, 'Large'), line('Fries', 1)],
      [
        [11, 'Zinger Burger', 'Large', 25],
        [12, 'Fries', undefined, 4],
      ],
      [],
    ],
    ['an item gone', [line('Nuggets', 1), line('Fries', 3)], [[12, 'Fries', undefined, 12]], ['Nuggets']],
    ['an item gone by id', [line('Fries', 1, undefined, 99)], [], ['Fries']],
    ['a choice gone', [line('Zinger Burger', 1, 'Double')], [], ['Zinger Burger (Double)']],
    ['a line without the choice an item now needs', [line('Zinger Burger', 1)], [], ['Zinger Burger']],
    [
      "a renamed item, found by its id at today's name",
      [line('Zinger', 1, 'Regular', 11)],
      [[11, 'Zinger Burger', 'Regular', 10]],
      [],
    ],
    ['a renamed item without an id', [line('Zinger', 1, 'Regular')], [], ['Zinger']],
    [
      'an id that comes back as text',
      [line('Zinger', 1, 'Regular', '11')],
      [[11, 'Zinger Burger', 'Regular', 10]],
      [],
    ],
    ['a quantity that is no count', [line('Fries', 0), line('Fries', 1.5)], [], ['Fries']],
  ])('%s', (_, lines, expected, missing) => {
    const plan = planReorder(lines, menu);
    expect(plan.entries.map((e) => [e.ItemID, e.Name, e.choice?.Name, e.totalPrice])).toEqual(expected);
    expect(plan.missing).toEqual(missing);
  });

  it('names the missing lines in the alert', () => {
    expect(missingItemsText(['Nuggets', 'Zinger Burger (Double)'])).toBe(
      'Some items are no longer on the menu: Nuggets, Zinger Burger (Double)',
    );
  });
});

describe('repeatOrder', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());

  const brand = {
    BrandID: 3,
    Name: 'Burger Barn',
    Address: '',
    Image: '',
    CompanyURl: '',
    Locations: [{ LocationID: 8, Name: 'Saddar', Address: 'Main Rd' }],
  };

  // Only the menu of brand 3 and the brand list are answered; a request for any other path gets
  // 404.
  function answer(menuAnswer: object | 'hang-up', brands: object[] = [brand]) {
    server.answerWith((request) => {
      if (request.url === '/api/menu/3') return menuAnswer === 'hang-up' ? 'hang-up' : { body: menuAnswer };
      if (request.url === '/api/brand/all') return { body: { brands } };
      return { status: 404 };
    });
  }

  // With no existing entries the key 'basket3' is not created, so basket() gives undefined until
  // something is written.
  function setup(existing: BasketEntry[] = []) {
    const { storage, data } = memoryStorage(existing.length ? { basket3: JSON.stringify(existing) } : {});
    const store = createLocalStore({
      plain: storage,
      protectedStorage: memoryStorage().storage,
      log: () => undefined,
    });
    const baskets = createBasketStore(store).getState();
    const parts = {
      client: createServiceClient(server.url, nodeFetch),
      // The store's add takes entries one by one as arguments, while repeatOrder hands over an
      // array.
      addToBasket: (brandID: Identifier, entries: BasketEntry[]) => baskets.add(brandID, ...entries),
      log: () => undefined,
    };
    const basket = () =>
      data.has('basket3') ? (JSON.parse(data.get('basket3')!) as BasketEntry[]) : undefined;
    return { parts, basket };
  }

  // Only the fields repeatOrder reads are filled in, hence the cast.
  const order = (lines: OrderLine[]) =>
    ({ OrderID: 'o-1', BrandID: 3, OrderDetails: lines }) as unknown as OrderRecord;

  it('appends the matched lines behind the entries already there and names the brand', async () => {
    answer({ categories: menu });
    const kept = basketEntryFor(fries, undefined, 1);
    const { parts, basket } = setup([kept]);
    const outcome = await repeatOrder(
      order([line('Zinger Burger', 2, 'Large', 11), line('Nuggets', 1)]),
      parts,
    );
    expect(outcome).toEqual({
      kind: 'repeated',
      brandID: 3,
      brandName: 'Burger Barn',
      Locations: brand.Locations,
      missing: ['Nuggets'],
    });
    // The earlier fries stay first and unchanged; the two Large burgers follow at 2 × 12.5 = 25.
    expect(basket()?.map((e) => [e.Name, e.qty, e.totalPrice])).toEqual([
      ['Fries', 1, 4],
      ['Zinger Burger', 2, 25],
    ]);
  });

  it('finds the brand by the value of its id, whichever kind the order record carries', async () => {
    answer({ categories: menu });
    const { parts, basket } = setup();
    // The brand list holds the number 3, so a strict comparison with '3' would find no brand.
    const textual = { ...order([line('Fries', 1, undefined, 12)]), BrandID: '3' };
    await expect(repeatOrder(textual, parts)).resolves.toMatchObject({
      kind: 'repeated',
      brandName: 'Burger Barn',
    });
    expect(basket()?.map((e) => e.Name)).toEqual(['Fries']);
  });

  // In the last row the fries do match, so the absent brand alone must stop the write.
  it.each([
    ['nothing matches', { categories: menu }, [brand], [line('Nuggets', 1)]],
    ['the menu request fails', 'hang-up' as const, [brand], [line('Fries', 1)]],
    ['the brand is gone', { categories: menu }, [], [line('Fries', 1)]],
  ])('changes nothing when %s', async (_, menuAnswer, brands, lines) => {
    answer(menuAnswer, brands);
    const { parts, basket } = setup();
    await expect(repeatOrder(order(lines), parts)).resolves.toEqual({ kind: 'impossible' });
    // Undefined means the key was never written, not even with an empty list.
    expect(basket()).toBeUndefined();
  });
});
