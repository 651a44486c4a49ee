/*
 * Checks the order body that `buildOrderSubmission` makes from a basket, a session, a branch, an
 * address and a given time. `entry` and `address` make the parts, `input` joins them into a
 * complete delivery order with a subtotal of 100, and each test overrides just the fields it is
 * about. Key order is compared as well as values, because both the body's JSON text and the digest
 * taken from it for the order key change with it. The language tests start one step earlier, at
 * `basketEntryFor`, and so follow an item from its menu record to the body.
 */
import { type SavedAddress } from '../addresses/savedAddress';
import { type MenuItem, type SessionRecord } from '../protocol/records';
import { type Language, setCurrentLanguage } from '../ui/language';
import { type BasketEntry } from './basket';
import { basketEntryFor } from './itemDetail';
import {
  buildOrderSubmission,
  ORDER_TYPE,
  type OrderSubmissionBody,
  type OrderSubmissionInput,
  type OrderType,
  PAYMENT_MODE,
} from './orderSubmission';

const SESSION_ID = 'POS-ABCDEF123456789012345678';

/**
 * The record holds a password although the customer part of the body has no key for it; the exact
 * key lists below would fail if it were copied across.
 */
const session: SessionRecord = {
  status: 1,
  customer: {
    CustomerID: 'c-17',
    FullName: 'Sara Khan',
    Email: 'sara@example.com',
    Mobile: '+966500000009',
    Password: 'not-sent',
  },
};

/**
 * One object serves as the picked modifier, as the entry's `choice` and as the expected
 * `OrderDetailModifiers`.
 */
const large = { Name: 'Large', Price: 5, isSelected: true };

/**
 * `totalPrice` is the amount of the whole line, not of one unit. With `qty` 2 and `Price` set to
 * the same amount, a subtotal that multiplied them would give 200 for the default basket instead
 * of the expected 100.
 */
function entry(ItemID: number, totalPrice: number, withChoice: boolean): BasketEntry {
  const base = {
    ItemID,
    Name: `Item ${ItemID}`,
    Description: 'Tasty',
    Price: totalPrice,
    Image: 'http://pictures/1.png',
    Calories: 320,
    modifiers: withChoice ? [{ Name: 'Small', Price: 0, isSelected: false }, large] : [],
    qty: 2,
    totalPrice,
  };
  // `choice` sits before `Discount`, as `buildBasketEntry` places it, and is left out altogether
  // when nothing is picked; a key holding undefined would still show up in `Object.keys`.
  return withChoice ? { ...base, choice: large, Discount: 0 } : { ...base, Discount: 0 };
}

/**
 * With `picked` false the three place texts are the "No ..." wordings, while the coordinates stay.
 */
function address(placeType: SavedAddress['placeType'], picked: boolean): SavedAddress {
  return {
    placeID: `id-${placeType}`,
    placeType,
    locationName: picked ? 'Kingdom Centre' : 'No name',
    locationAddress: picked ? 'Olaya St, Riyadh' : 'No address',
    latitude: 24.71,
    longitude: 46.67,
    locationURL: picked ? 'https://maps.example/kc' : 'No URL',
    houseNumber: '12B',
    landmark: 'Blue gate',
  };
}

function input(overrides: Partial<OrderSubmissionInput> = {}): OrderSubmissionInput {
  // The overrides are spread last, so even an explicit undefined replaces the default.
  return {
    basket: [entry(1, 60, true), entry(2, 40, false)],
    session,
    orderType: ORDER_TYPE.delivery,
    paymentMode: PAYMENT_MODE.cash,
    remarks: undefined,
    deliveryAddress: address('Home', true),
    brandID: 3,
    branchLocation: { LocationID: 31, Name: 'Olaya', Address: 'Olaya St' },
    sessionID: SESSION_ID,
    ...overrides,
  };
}

// 23:30 in Karachi, where the tests run: still Tuesday there, already Wednesday nowhere it matters.
const NOW = new Date(2024, 0, 2, 23, 30);

describe('buildOrderSubmission', () => {
  describe('whatever the language the app speaks', () => {
    // The language is state shared by the whole module, so it is put back for the tests that
    // follow.
    afterEach(() => setCurrentLanguage('en'));

    const shawarma: MenuItem = {
      ItemID: 2101,
      Name: 'Chicken Shawarma',
      ArabicName: 'شاورما دجاج',
      Description: 'Marinated chicken rolled in bread.',
      ArabicDescription: 'دجاج متبّل ملفوف بالخبز.',
      Price: 14.5,
      Image: 'http://pictures/shawarma.png',
      Calories: '520 kcal',
      modifiers: [
        { ModifierID: 7, Name: 'Saj bread', ArabicName: 'خبز صاج', Price: 0 },
        { ModifierID: 8, Name: 'Samoon bread', ArabicName: 'خبز صامولي', Price: 1.5 },
      ],
    };
    // An Arabic name of blanks only: it must travel as it is, neither trimmed nor dropped.
    const laban: MenuItem = {
      ItemID: 2501,
      Name: 'Laban',
      ArabicName: '  ',
      Description: 'Chilled yoghurt drink.',
      Price: 5.5,
      Image: '',
      Calories: 110,
      modifiers: [],
    };
    const branch = {
      LocationID: 201,
      Name: 'Al Yasmin',
      ArabicName: 'الياسمين',
      Address: 'Al Thumamah Road',
      ArabicAddress: 'طريق الثمامة',
    };

    /** The basket as the item screen makes it, and the body as the checkout builds it, in `language`. */
    function bodyIn(language: Language): string {
      // Set before the basket is made, so that both the item screen's step and the checkout's step
      // run in this language.
      setCurrentLanguage(language);
      // The choice must be the very object from `shawarma.modifiers`, because `basketEntryFor`
      // finds it with `indexOf`; a copy would give -1 and leave nothing picked. The lines come to
      // 2 × (14.5 + 1.5) = 32 and 3 × 5.5 = 16.5.
      const basket = [
        basketEntryFor(shawarma, shawarma.modifiers[1], 2),
        basketEntryFor(laban, undefined, 3),
      ];
      return JSON.stringify(buildOrderSubmission(input({ basket, branchLocation: branch, brandID: 2 }), NOW));
    }

    it('sends the same body, byte for byte, in English and in Arabic', () => {
      const english = bodyIn('en');
      expect(bodyIn('ar')).toBe(english);
    });

    it('sends the records as received: English names, and the Arabic fields untouched beside them', () => {
      const body = JSON.parse(bodyIn('ar')) as OrderSubmissionBody;
      const [first, second] = body.OrderDetails;
      expect(first).toMatchObject({ Name: 'Chicken Shawarma', ArabicName: 'شاورما دجاج', Quantity: 2 });
      // `isSelected` is not in the menu record above; `initialChoices` adds it as false and
      // `pickChoice` turns it to true for this one.
      expect(first!.choice).toEqual({
        ModifierID: 8,
        Name: 'Samoon bread',
        ArabicName: 'خبز صامولي',
        Price: 1.5,
        isSelected: true,
      });
      expect(first!.OrderDetailModifiers).toEqual([first!.choice]);
      expect(second).toMatchObject({ Name: 'Laban', ArabicName: '  ' });
      expect(body.OrderDate).toBe('Tue Jan 02 2024');
      expect(body.OrderCheckouts.CheckoutDate).toBe('Tue Jan 02 2024');
      expect(body.LocationID).toBe(201);
    });
  });

  it('writes every record in the order the service reads it', () => {
    // Remarks are given here because the key is missing from the body without them, and the list
    // below expects it last.
    const body = buildOrderSubmission(input({ remarks: 'ring twice' }), NOW);
    expect(Object.keys(body)).toEqual([
      'OrderDetails',
      'OrderCheckouts',
      'CustomerOrders',
      'CustomerID',
      'OrderType',
      'OrderDate',
      'SessionID',
      'LocationID',
      'BrandID',
      'Remarks',
    ]);
    expect(Object.keys(body.OrderCheckouts)).toEqual([
      'PaymentMode',
      'AmountPaid',
      'AmountTotal',
      'GrandTotal',
      'Tax',
      'CheckoutDate',
      'SessionID',
    ]);
    expect(Object.keys(body.CustomerOrders)).toEqual([
      'Name',
      'Email',
      'Mobile',
      'Description',
      'Address',
      'Longitude',
      'Latitude',
      'LocationURL',
      'AddressType',
      'AddressNickName',
    ]);
    expect(body).toMatchObject({
      CustomerID: 'c-17',
      OrderType: 1,
      LocationID: 31,
      BrandID: 3,
      OrderDate: 'Tue Jan 02 2024',
      SessionID: SESSION_ID,
      OrderCheckouts: { PaymentMode: 1, CheckoutDate: 'Tue Jan 02 2024', SessionID: SESSION_ID },
    });
  });

  it.each([
    [
      'with a choice',
      true,
      [
        'ItemID',
        'Name',
        'Description',
        'Price',
        'Image',
        'Calories',
        'modifiers',
        'qty',
        'totalPrice',
      ].concat(['choice', 'Discount', 'Quantity', 'OrderDetailModifiers']),
      [large],
    ],
    [
      'without a choice',
      false,
      [
        'ItemID',
        'Name',
        'Description',
        'Price',
        'Image',
        'Calories',
        'modifiers',
        'qty',
        'totalPrice',
      ].concat(['Discount', 'Quantity', 'OrderDetailModifiers']),
      [],
    ],
  ])('a line %s is the entry unchanged, then its quantity and choice', (_, withChoice, keys, modifiers) => {
    const basketEntry = entry(5, 30, withChoice);
    const line = buildOrderSubmission(input({ basket: [basketEntry] }), NOW).OrderDetails[0]!;
    // `toEqual` on the next line ignores key order and keys holding undefined, so the keys are
    // compared separately.
    expect(Object.keys(line)).toEqual(keys);
    expect(line).toEqual({ ...basketEntry, Quantity: 2, OrderDetailModifiers: modifiers });
    expect(line.modifiers).toEqual(basketEntry.modifiers);
  });

  it('keeps the basket order and leaves the entries untouched', () => {
    // Item 1 is in the basket twice with different totals, and the two must stay separate lines.
    const basket = [entry(1, 60, true), entry(2, 40, false), entry(1, 65, true)];
    // A text copy taken before the call shows a change made inside an entry, which comparing the
    // array with itself could not.
    const before = JSON.stringify(basket);
    const body = buildOrderSubmission(input({ basket }), NOW);
    expect(body.OrderDetails.map((line) => line.ItemID)).toEqual([1, 2, 1]);
    expect(JSON.stringify(basket)).toBe(before);
  });

  it.each<[string, OrderType]>([
    ['Delivery', ORDER_TYPE.delivery],
    ['Pickup', ORDER_TYPE.pickup],
  ])('a subtotal of 100 sends the fee and the VAT on top, unrounded (%s)', (_, orderType) => {
    // 100 + 15 fee + 15 VAT = 130. `GrandTotal` is the subtotal before both, VAT is taken on the
    // subtotal alone (with the fee it would be 17.25), and a pickup order pays the fee too.
    const body = buildOrderSubmission(input({ orderType }), NOW);
    expect(body.OrderCheckouts).toMatchObject({
      GrandTotal: 100,
      Tax: 15,
      AmountPaid: 130,
      AmountTotal: 130,
    });
  });

  it('sends the amounts as computed, without rounding to cents', () => {
    const body = buildOrderSubmission(input({ basket: [entry(1, 10.1, false), entry(2, 20.2, false)] }), NOW);
    // `toBe` wants the exact floating-point result, so the expected values repeat the sums in the
    // same order; adding the fee or the VAT in another order may change the last digits.
    expect(body.OrderCheckouts.GrandTotal).toBe(10.1 + 20.2);
    expect(body.OrderCheckouts.Tax).toBe(0.15 * (10.1 + 20.2));
    expect(body.OrderCheckouts.AmountPaid).toBe(10.1 + 20.2 + 15 + 0.15 * (10.1 + 20.2));
  });

  it('a pickup order carries the customer alone', () => {
    const body = buildOrderSubmission(input({ orderType: ORDER_TYPE.pickup }), NOW);
    expect(body.OrderType).toBe(2);
    // The input still has its default delivery address, so this also shows that a pickup order
    // ignores it.
    expect(body.CustomerOrders).toEqual({
      Name: 'Sara Khan',
      Email: 'sara@example.com',
      Mobile: '+966500000009',
      Description: '',
    });
  });

  // Which saved address that is, the checkout works out (checkoutRules.test.ts).
  it.each<[string, SavedAddress, Record<string, unknown>]>([
    [
      'a place picked from the search box',
      address('Home', true),
      {
        Address: 'Kingdom Centre, Olaya St, Riyadh',
        LocationURL: 'https://maps.example/kc',
        AddressType: 'Home',
      },
    ],
    [
      'a position set only by dragging the marker',
      address('Home', false),
      { Address: 'No name, No address', LocationURL: 'No URL', Longitude: 46.67, Latitude: 24.71 },
    ],
    ['an Other address', address('Other', true), { AddressType: 'Other', AddressNickName: '12B, Blue gate' }],
  ])('a delivery order to %s sends that address', (_, deliveryAddress, expected) => {
    // Place name and address are joined by a comma, and a place set by the marker sends its "No
    // ..." texts along with its coordinates. The nickname of an Other address is made from house
    // number and landmark: "12B, Blue gate".
    const body = buildOrderSubmission(input({ deliveryAddress }), NOW);
    expect(body.CustomerOrders).toMatchObject(expected);
  });

  it.each([
    ['never typed into', undefined, false, undefined],
    ['typed into', 'Please knock', true, 'Please knock'],
    ['typed into and emptied again', '', true, ''],
  ])('a box %s gives the Remarks key only once typed into', (_, remarks, present, sent) => {
    const body = buildOrderSubmission(input({ remarks }), NOW);
    // JSON drops keys holding undefined, so the next line alone could not tell a missing key from
    // an undefined one. A box that was emptied again still sends its empty text.
    expect('Remarks' in body).toBe(present);
    expect(JSON.parse(JSON.stringify(body)).Remarks).toBe(sent);
  });

  // The first two times are built from local parts and sit at the two ends of one day; a UTC date
  // would put the first on October 31 in Karachi. The third is 20:30 UTC, already 01:30 on the
  // next day there, so this row depends on the time zone the tests run in.
  it.each([
    [new Date(2020, 10, 1, 0, 0), 'Sun Nov 01 2020'],
    [new Date(2020, 10, 1, 23, 59), 'Sun Nov 01 2020'],
    [new Date('2020-11-01T20:30:00Z'), 'Mon Nov 02 2020'],
  ])('dates the order by the local calendar day of %p', (now, text) => {
    const body = buildOrderSubmission(input(), now);
    expect(body.OrderDate).toBe(text);
    expect(body.OrderCheckouts.CheckoutDate).toBe(text);
  });
});
