/*
 * Drives the ordering service through its HTTP API and checks how orders are placed, validated,
 * listed, cancelled, advanced and retried. Each describe block runs against its own service and
 * fresh database, so orders and price changes never cross from one block to another; within a
 * block the tests share that state and run in order. Bodies come from `buildSubmission`, are
 * altered where a case needs it, and are posted. The outcome is read from the answer, from the
 * customer's history, or straight from the database when rows must be counted or prepared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { performance } from 'node:perf_hooks';
import { advanceOrder, earlierPlacement, storedSubmission } from '../src/orders.ts';
import {
  buildSubmission,
  DELIVERY_ADDRESS,
  get,
  menuItem,
  post,
  segment,
  signInDemo,
  startTestService,
  type Json,
  type TestService,
} from './helpers.ts';

// Brand 1, branch 101: a burger with choices, fries with choices, and a drink without.
const BURGER = 1101;
const FRIES = 1301;
const WATER = 1503;

// The history grows from test to test here, so each test finds its own order by OrderNo or
// compares with a history it read beforehand, and none expects a fixed number of orders.
describe('order placement, history and cancellation', () => {
  let service: TestService;
  let session: Json;
  let burger: Json;
  let fries: Json;
  let water: Json;

  before(async () => {
    service = await startTestService();
    session = await signInDemo(service.url);
    burger = await menuItem(service.url, 1, BURGER);
    fries = await menuItem(service.url, 1, FRIES);
    water = await menuItem(service.url, 1, WATER);
  });
  after(() => service.close());

  const history = async (): Promise<Json[]> => {
    const answer = await get(service.url, `api/orders/customer/${session.customer.CustomerID}/0`);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 1);
    return answer.body.Orders;
  };

  // A refused order is also answered with HTTP 200, so this check says nothing about acceptance;
  // callers look at `status` in the body, 1 for accepted and 0 for refused.
  const place = async (body: Json): Promise<Json> => {
    const answer = await post(service.url, 'api/orders/new', body);
    assert.equal(answer.status, 200);
    return answer.body;
  };

  // A function and not a constant, because the items exist only once `before` has run. The lines
  // come to 68.5 + 28.5 + 3.5 = 100.5, the VAT to 15.075 and the total to 130.575.
  const deliveryOrder = (): Json =>
    buildSubmission(session, 1, 102, [
      { item: burger, qty: 2, choiceName: 'Double patty' },
      { item: fries, qty: 3, choiceName: 'Regular' },
      { item: water, qty: 1 },
    ]);

  test('a delivery order is accepted, numbered, and shows at the top of the history as a full record', async () => {
    const body = deliveryOrder();
    const placed = await place(body);
    assert.equal(placed.status, 1);
    assert.match(placed.OrderNo, /^QR-\d{5,}$/);

    const [order] = await history();
    // Arrays are compared element by element, so this pins the sequence of the members as well as
    // their names; adding or moving a member in the answer fails here.
    assert.deepEqual(Object.keys(order), [
      'OrderID',
      'OrderNo',
      'StatusID',
      'BrandID',
      'LocationID',
      'BrandName',
      'BrandLogo',
      'OrderDate',
      'OrderCheckouts',
      'OrderStatus',
      'CustomerOrders',
      'OrderDetails',
    ]);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    assert.match(order.OrderID, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    assert.equal(order.OrderNo, placed.OrderNo);
    assert.equal(order.StatusID, 101);
    assert.equal(order.BrandID, 1);
    assert.equal(order.LocationID, 102);
    assert.equal(order.BrandName, 'Quindle Burger House');
    assert.match(order.BrandLogo, /\/images\/.+\.png$/);
    // No `now` was passed to this service, so its dates follow the real time; a minute leaves room
    // for a slow run.
    assert.ok(Math.abs(Date.parse(order.OrderDate) - Date.now()) < 60_000);

    // Written out from the menu prices instead of taken from the body, so that a mistake in
    // `buildSubmission` cannot confirm itself. It comes to 100.5.
    const subtotal = 2 * (24.75 + 9.5) + 3 * 9.5 + 3.5;
    const checkout = order.OrderCheckouts;
    assert.equal(checkout.CheckoutDate, order.OrderDate);
    assert.equal(checkout.PaymentMode, 1);
    // AmountTotal means something else in the record than in the submission: the body sent 130.575
    // under that name, fee and VAT included, while the history gives the bare subtotal of 100.5.
    // The small tolerance only absorbs floating-point noise.
    assert.ok(Math.abs(checkout.AmountTotal - subtotal) < 1e-9);
    assert.equal(checkout.ServiceCharges, 15);
    assert.ok(Math.abs(checkout.Tax - 0.15 * subtotal) < 1e-9);
    assert.ok(
      Math.abs(checkout.AmountPaid - (checkout.AmountTotal + checkout.ServiceCharges + checkout.Tax)) < 1e-9,
    );

    // A stage that has been reached is an object with its time as HH:MM; one still ahead is null.
    // A new order has only the first.
    assert.match(order.OrderStatus.OrderConfirmed.Time, /^\d{2}:\d{2}$/);
    assert.equal(order.OrderStatus.FoodPrepared, null);
    assert.equal(order.OrderStatus.DeliveryinProgress, null);
    assert.deepEqual(order.CustomerOrders, body.CustomerOrders);
    assert.deepEqual(order.CustomerOrders.Address, DELIVERY_ADDRESS.Address);

    // Price is the amount for the whole line, 68.5 for the two burgers, not the price of one unit.
    // The choice shrinks to its name, and a line without one keeps an empty array.
    assert.deepEqual(order.OrderDetails, [
      {
        OrderID: order.OrderID,
        ItemID: BURGER,
        ItemName: 'Classic Smash Burger',
        Quantity: 2,
        Price: 2 * (24.75 + 9.5),
        OrderDetailModifiers: [{ ModifierName: 'Double patty' }],
      },
      {
        OrderID: order.OrderID,
        ItemID: FRIES,
        ItemName: 'Skin-on Fries',
        Quantity: 3,
        Price: 3 * 9.5,
        OrderDetailModifiers: [{ ModifierName: 'Regular' }],
      },
      {
        OrderID: order.OrderID,
        ItemID: WATER,
        ItemName: 'Mineral Water',
        Quantity: 1,
        Price: 3.5,
        OrderDetailModifiers: [],
      },
    ]);
  });

  test('the submission is kept exactly as received', async () => {
    // The indentation is the point: parsing and serializing the body again would lose it, so
    // equality shows that the text itself was stored. `request` sends a string without touching
    // it.
    const raw = JSON.stringify(deliveryOrder(), null, 2);
    const placed = await place(raw);
    assert.equal(storedSubmission(service.db, placed.OrderNo), raw);
  });

  test('a pickup order paid by card needs no address; order numbers rise and the newest comes first', async () => {
    // The last assertion reads `before[0]`, so at least one order from an earlier test of this
    // block must already exist; the test cannot run first or alone.
    const before = await history();
    const body = buildSubmission(
      session,
      2,
      201,
      [{ item: await menuItem(service.url, 2, 2101), qty: 3, choiceName: 'Samoon bread' }],
      {
        orderType: 2,
        paymentMode: 2,
      },
    );
    // Guards the fixture: a pickup body must really lack the address members, or its acceptance
    // would prove nothing.
    assert.deepEqual(Object.keys(body.CustomerOrders), ['Name', 'Email', 'Mobile', 'Description']);
    const placed = await place(body);
    assert.equal(placed.status, 1);
    const orders = await history();
    assert.equal(orders.length, before.length + 1);
    assert.equal(orders[0].OrderNo, placed.OrderNo);
    assert.equal(orders[0].OrderCheckouts.PaymentMode, 2);
    assert.deepEqual(orders[0].CustomerOrders, body.CustomerOrders);
    // Cutting off "QR-" and comparing as numbers keeps the check right when the digits grow by
    // one; as texts, "100000" would sort before "99999".
    assert.ok(Number(placed.OrderNo.slice(3)) > Number(before[0].OrderNo.slice(3)));
  });

  test('an unknown customer has an empty history', async () => {
    const answer = await get(service.url, 'api/orders/customer/00000000-0000-4000-8000-000000000000/0');
    // An unknown customer is not an error: the answer still has status 1, with an empty list.
    assert.deepEqual(answer.body, { status: 1, Orders: [] });
  });

  test('a new order can be cancelled once; the history then shows 104', async () => {
    const placed = await place(deliveryOrder());
    // Placing returns only the OrderNo, while cancelling asks for the OrderID, so the order has to
    // be looked up in the history first.
    const order = (await history()).find((o) => o.OrderNo === placed.OrderNo);
    const cancel = {
      OrderID: order.OrderID,
      LocationID: order.LocationID,
      BrandID: order.BrandID,
      StatusID: 104,
    };
    assert.deepEqual((await post(service.url, 'api/orders/update/cancel', cancel)).body, { status: 1 });
    assert.equal((await history()).find((o) => o.OrderNo === placed.OrderNo).StatusID, 104);
    // The identical request fails the second time, because the order has already left 101.
    assert.deepEqual((await post(service.url, 'api/orders/update/cancel', cancel)).body, { status: 0 });
  });

  test('cancellation is refused for a mismatched brand or branch, an unknown order, or a wrong StatusID', async () => {
    const placed = await place(deliveryOrder());
    const order = (await history()).find((o) => o.OrderNo === placed.OrderNo);
    const good = {
      OrderID: order.OrderID,
      LocationID: order.LocationID,
      BrandID: order.BrandID,
      StatusID: 104,
    };
    // Each change replaces one member of a cancellation that would otherwise succeed. The branch
    // number sent as a text shows that types are compared strictly, and the OrderNo in place of
    // the OrderID shows that only the latter identifies the order.
    for (const change of [
      { BrandID: 2 },
      { LocationID: 101 },
      { LocationID: String(order.LocationID) },
      { OrderID: '00000000-0000-4000-8000-000000000000' },
      { OrderID: order.OrderNo },
      { StatusID: 100 },
    ]) {
      const answer = await post(service.url, 'api/orders/update/cancel', { ...good, ...change });
      assert.deepEqual(answer.body, { status: 0 }, JSON.stringify(change));
    }
    // Asserted once after all the refusals: had one of them taken effect in spite of its answer,
    // the order would no longer stand at 101.
    assert.equal((await history()).find((o) => o.OrderNo === placed.OrderNo).StatusID, 101);
  });

  test('the operator moves an order 101 → 102 → 103 → 100, stamping each stage; then cancelling is refused', async () => {
    const placed = await place(deliveryOrder());
    // Reads the history afresh on each call, since an order object fetched earlier does not follow
    // later changes.
    const find = async (): Promise<Json> => (await history()).find((o) => o.OrderNo === placed.OrderNo);
    const order = await find();
    const cancel = {
      OrderID: order.OrderID,
      LocationID: order.LocationID,
      BrandID: order.BrandID,
      StatusID: 104,
    };

    // `advanceOrder` works directly on the service's database, without HTTP, and the next look at
    // the history must already show the step.
    assert.deepEqual(advanceOrder(service.db, placed.OrderNo), {
      kind: 'advanced',
      orderNo: placed.OrderNo,
      statusId: 102,
    });
    let now = await find();
    assert.equal(now.StatusID, 102);
    assert.match(now.OrderStatus.FoodPrepared.Time, /^\d{2}:\d{2}$/);
    assert.equal(now.OrderStatus.DeliveryinProgress, null);
    // Cancelling is possible only at 101; one stage on it is refused, and the status must stay at
    // 102.
    assert.deepEqual((await post(service.url, 'api/orders/update/cancel', cancel)).body, { status: 0 });
    assert.equal((await find()).StatusID, 102);

    assert.equal(advanceOrder(service.db, placed.OrderNo).kind, 'advanced');
    now = await find();
    assert.equal(now.StatusID, 103);
    assert.match(now.OrderStatus.DeliveryinProgress.Time, /^\d{2}:\d{2}$/);

    assert.equal(advanceOrder(service.db, placed.OrderNo).kind, 'advanced');
    assert.equal((await find()).StatusID, 100);
    // 100 is the end of the line: a further call changes nothing and reports `closed` with the
    // status it found, while a number that no order carries gives `unknown`.
    assert.deepEqual(advanceOrder(service.db, placed.OrderNo), { kind: 'closed', statusId: 100 });
    assert.deepEqual((await post(service.url, 'api/orders/update/cancel', cancel)).body, { status: 0 });
    assert.deepEqual(advanceOrder(service.db, 'QR-1'), { kind: 'unknown' });
  });
});

// Every test starts from `good`, an order of three burgers at 42 and seven waters at 3.5, which
// comes to 150.5. Refusals are tested by spoiling a copy, so `good` itself must stay valid and
// unchanged.
describe('order validation', () => {
  let service: TestService;
  let good: Json;

  before(async () => {
    service = await startTestService();
    const session = await signInDemo(service.url);
    good = buildSubmission(session, 1, 101, [
      { item: await menuItem(service.url, 1, BURGER), qty: 3, choiceName: 'Triple patty' },
      { item: await menuItem(service.url, 1, WATER), qty: 7 },
    ]);
  });
  after(() => service.close());

  // A deep copy, because the cases write into nested lines and checkouts. structuredClone also
  // keeps shared references, so in the copy `choice` and `OrderDetailModifiers[0]` are still one
  // object.
  const copy = (): Json => structuredClone(good);
  const line = (body: Json, i = 0): Json => body.OrderDetails[i];
  // Turns a change to a line into a change to the whole body, applied to the first line, the
  // burger with its choice.
  const withLine = (change: (l: Json) => void) => (b: Json) => change(line(b));

  // Each case spoils one thing of an otherwise good submission.
  const cases: [string, (body: Json) => void][] = [
    ['unknown customer', (b) => (b.CustomerID = '00000000-0000-4000-8000-000000000000')],
    ['customer id as a number', (b) => (b.CustomerID = 1)],
    ['unknown brand', (b) => (b.BrandID = 99)],
    ['brand id as a text', (b) => (b.BrandID = '1')],
    ['branch of another brand', (b) => (b.LocationID = 201)],
    ['no lines', (b) => (b.OrderDetails = [])],
    ['lines not an array', (b) => (b.OrderDetails = {})],
    ['item of another brand', withLine((l) => (l.ItemID = 2101))],
    ['unit price lowered', withLine((l) => (l.Price = 1))],
    ['unit price as a text', withLine((l) => (l.Price = '24.75'))],
    [
      'choice not among the item’s',
      withLine((l) => (l.choice.Name = l.OrderDetailModifiers[0].Name = 'Quadruple patty')),
    ],
    ['choice price lowered', withLine((l) => (l.choice.Price = l.OrderDetailModifiers[0].Price = 0))],
    ['choice and listed modifier disagree', withLine((l) => (l.OrderDetailModifiers[0] = l.modifiers[0]))],
    ['two listed modifiers', withLine((l) => l.OrderDetailModifiers.push(l.modifiers[0]))],
    [
      'item with choices sent without one',
      withLine((l) => {
        // The choice is taken out of both places that carry it, so that the two do not contradict
        // each other.
        delete l.choice;
        l.OrderDetailModifiers = [];
      }),
    ],
    ['choice on an item without choices', (b) => (line(b, 1).OrderDetailModifiers = [line(b, 0).choice])],
    ['qty fractional', withLine((l) => (l.qty = l.Quantity = 1.5))],
    ['Quantity differs from qty', withLine((l) => (l.Quantity = 2))],
    ['totalPrice off by a cent', withLine((l) => (l.totalPrice += 0.01))],
    ['a discount', withLine((l) => (l.Discount = 1))],
    ['GrandTotal off', (b) => (b.OrderCheckouts.GrandTotal += 0.01)],
    ['Tax off', (b) => (b.OrderCheckouts.Tax += 0.01)],
    ['AmountPaid off', (b) => (b.OrderCheckouts.AmountPaid -= 0.01)],
    ['AmountTotal as a text', (b) => (b.OrderCheckouts.AmountTotal = String(b.OrderCheckouts.AmountTotal))],
    ['delivery fee left out', (b) => (b.OrderCheckouts.AmountPaid = b.OrderCheckouts.AmountTotal -= 15)],
    ['unknown payment mode', (b) => (b.OrderCheckouts.PaymentMode = 3)],
    ['unknown order type', (b) => (b.OrderType = 3)],
    ['delivery without coordinates', (b) => delete b.CustomerOrders.Latitude],
    ['delivery with coordinates as texts', (b) => (b.CustomerOrders.Longitude = '46.6744')],
    ['latitude above 90', (b) => (b.CustomerOrders.Latitude = 90.0001)],
    ['latitude below -90', (b) => (b.CustomerOrders.Latitude = -91)],
    ['longitude above 180', (b) => (b.CustomerOrders.Longitude = 180.5)],
    ['longitude below -180', (b) => (b.CustomerOrders.Longitude = -1e6)],
    ['no CustomerOrders', (b) => delete b.CustomerOrders],
    ['Remarks not a text', (b) => (b.Remarks = 5)],
    // Bounds no customer reaches: each a character past it.
    ['instructions of 501 characters', (b) => (b.CustomerOrders.Description = 'i'.repeat(501))],
    ['remarks of 501 characters', (b) => (b.Remarks = 'r'.repeat(501))],
    ['a customer name of 101 characters', (b) => (b.CustomerOrders.Name = 'n'.repeat(101))],
    ['an address of 501 characters', (b) => (b.CustomerOrders.Address = 'a'.repeat(501))],
    ['a delivery block swollen by a member of its own', (b) => (b.CustomerOrders.Extra = 'x'.repeat(9000))],
    ['an order date of 65 characters', (b) => (b.OrderDate = 'd'.repeat(65))],
  ];

  for (const [label, spoil] of cases) {
    // A test of its own for each case, so one failure does not hide the rest and the label names
    // what was let through.
    test(`refused with status 0: ${label}`, async () => {
      const body = copy();
      spoil(body);
      const answer = await post(service.url, 'api/orders/new', body);
      assert.equal(answer.status, 200);
      // The exact comparison also fixes that a refusal carries no reason and no OrderNo.
      assert.deepEqual(answer.body, { status: 0 });
    });
  }

  test('an order takes up to 100 lines and texts up to their bounds, counted in characters', async () => {
    const session = await signInDemo(service.url);
    const water = await menuItem(service.url, 1, WATER);
    // The sums are worked out for whatever number of lines is asked for, so with 101 lines the
    // count is the only thing wrong with the order.
    const ofLines = (n: number): Json =>
      buildSubmission(
        session,
        1,
        101,
        Array.from({ length: n }, () => ({ item: water, qty: 1 })),
      );
    assert.deepEqual((await post(service.url, 'api/orders/new', ofLines(101))).body, { status: 0 });
    // 100 waters make 350, with a VAT of 52.5 and a total of 417.5. All the bounds are then
    // reached in one order, which must still pass.
    const full = ofLines(100);
    // Emoji are two UTF-16 units each; 500 of them are 500 characters.
    full.CustomerOrders.Description = '🍔'.repeat(500);
    full.Remarks = 'r'.repeat(500);
    // This letter takes two bytes in UTF-8, so a bound counted in bytes would see 200 and refuse
    // the name.
    full.CustomerOrders.Name = 'ن'.repeat(100);
    assert.equal((await post(service.url, 'api/orders/new', full)).body.status, 1);
  });

  test('the good submission itself, with unrounded sums, is accepted', async () => {
    // Checks the fixture before using it: should menu prices change so that the VAT, now 22.575,
    // falls on a whole cent, the test would still pass but no longer cover unrounded sums.
    assert.ok(!Number.isInteger(good.OrderCheckouts.Tax * 100), 'the fixture should carry an unrounded tax');
    assert.equal((await post(service.url, 'api/orders/new', copy())).body.status, 1);
  });

  test('amounts worked out in another order of additions still pass', async () => {
    const body = copy();
    // Adding the lines in reverse, and multiplying by 1.15 instead of adding the VAT separately,
    // can change the last bits of a double. The service must not compare for exact equality.
    const subtotal = line(body, 1).totalPrice + line(body, 0).totalPrice;
    body.OrderCheckouts.GrandTotal = subtotal;
    body.OrderCheckouts.Tax = subtotal * 0.15;
    body.OrderCheckouts.AmountPaid = body.OrderCheckouts.AmountTotal = 15 + subtotal * 1.15;
    assert.equal((await post(service.url, 'api/orders/new', body)).body.status, 1);
  });

  /** The good submission with its first line at `qty`, every sum worked out again the app's way. */
  const withQuantity = (qty: number): Json => {
    const body = copy();
    const first = line(body);
    first.qty = first.Quantity = qty;
    // Everything that depends on the quantity is recomputed, so only the quantity itself can be at
    // fault. For 99 the line is 4158, the subtotal 4182.5, the VAT 627.375 and the total 4824.875.
    first.totalPrice = qty * (first.Price + first.choice.Price);
    const subtotal = body.OrderDetails.reduce((sum: number, l: Json) => sum + l.totalPrice - l.Discount, 0);
    body.OrderCheckouts.GrandTotal = subtotal;
    body.OrderCheckouts.Tax = 0.15 * subtotal;
    body.OrderCheckouts.AmountPaid = body.OrderCheckouts.AmountTotal = subtotal + 15 + 0.15 * subtotal;
    return body;
  };

  test('a line holds 1 to 99 whole units, even when every sum agrees', async () => {
    // Pairs of a quantity and the expected status. 0 and 100 lie just outside the range, 1 and 99
    // are its ends, and the huge values make sure that agreeing sums do not carry an absurd
    // quantity through.
    for (const [qty, status] of [
      [0, 0],
      [100, 0],
      [1e20, 0],
      [1e300, 0],
      [-1, 0],
      [1, 1],
      [99, 1],
    ]) {
      const answer = await post(service.url, 'api/orders/new', withQuantity(qty!));
      assert.equal(answer.body.status, status, `qty ${qty}`);
    }
  });

  test('amounts are compared in whole hundredths: rounded is fine, a cent off is not', async () => {
    // The fixture's subtotal is 150.50: its VAT, 22.575, and its total, 188.075, fall on half a cent.
    assert.equal(good.OrderCheckouts.GrandTotal, 150.5);
    // Overrides only the members named and leaves the others at their exact values. The two cases
    // on the total therefore change AmountPaid in one and AmountTotal in the other, which shows
    // that each is checked by itself.
    const checkouts = (change: Json): Json => {
      const body = copy();
      Object.assign(body.OrderCheckouts, change);
      return body;
    };
    // An exact half cent may be rounded either way: for a VAT of 22.575 both 22.57 and 22.58 pass,
    // while 22.56 and 22.59 do not. Finer noise disappears in the rounding, so 150.504 counts as
    // 150.50.
    const cases: [string, Json, number][] = [
      [
        'every amount rounded half up to the cent',
        { Tax: 22.58, AmountPaid: 188.08, AmountTotal: 188.08 },
        1,
      ],
      ['the half cents rounded down', { Tax: 22.57, AmountPaid: 188.07, AmountTotal: 188.07 }, 1],
      ['noise below the cent', { GrandTotal: 150.504, Tax: 22.5751 }, 1],
      ['the subtotal a cent high', { GrandTotal: 150.51 }, 0],
      ['the VAT a cent below its rounding', { Tax: 22.56 }, 0],
      ['the VAT a cent above its rounding', { Tax: 22.59 }, 0],
      ['the total a cent below the exact figure', { AmountPaid: 188.065 }, 0],
      ['the total a cent above the exact figure', { AmountTotal: 188.085 }, 0],
      ['a total beyond any float', { AmountPaid: 1e300, AmountTotal: 1e300 }, 0],
    ];
    for (const [label, change, status] of cases) {
      const answer = await post(service.url, 'api/orders/new', checkouts(change));
      assert.equal(answer.body.status, status, label);
    }
  });

  test('a large order gets no relative slack: a total one unit short is refused', async () => {
    // 100 lines (the most an order takes) of 99 triple burgers: 415,800, where a tolerance of one part in a
    // million was 0.42.
    const body = copy();
    // Array.from finishes before the assignment takes place, so `line(body)` still reads the first
    // line of the copy. Each clone is a separate object, and 42 is the burger together with its
    // choice.
    body.OrderDetails = Array.from({ length: 100 }, () => ({
      ...structuredClone(line(body)),
      qty: 99,
      Quantity: 99,
      totalPrice: 99 * 42,
    }));
    const subtotal = 100 * 99 * 42;
    body.OrderCheckouts.GrandTotal = subtotal;
    body.OrderCheckouts.Tax = 0.15 * subtotal;
    // The exact total is 415,800 * 1.15 + 15 = 478,185, and this is one less.
    body.OrderCheckouts.AmountPaid = body.OrderCheckouts.AmountTotal = subtotal * 1.15 + 15 - 1;
    assert.deepEqual((await post(service.url, 'api/orders/new', body)).body, { status: 0 });
    // The same body with only the total put right is accepted, so the missing unit alone caused
    // the refusal.
    body.OrderCheckouts.AmountPaid = body.OrderCheckouts.AmountTotal = subtotal * 1.15 + 15;
    assert.equal((await post(service.url, 'api/orders/new', body)).body.status, 1);
  });

  test('coordinates at the edges of the map are accepted', async () => {
    // The limits themselves are valid. The pair of zeros makes sure that a coordinate of 0 is not
    // mistaken for a missing one.
    for (const [Latitude, Longitude] of [
      [90, 180],
      [-90, -180],
      [0, 0],
    ]) {
      const body = copy();
      Object.assign(body.CustomerOrders, { Latitude, Longitude });
      assert.equal(
        (await post(service.url, 'api/orders/new', body)).body.status,
        1,
        `${Latitude},${Longitude}`,
      );
    }
  });

  test('refused orders leave nothing behind', async () => {
    // Counts the rows of all customers directly in the table, so an order stored but absent from a
    // history would show too.
    const count = (): number =>
      (service.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    const before = count();
    const body = copy();
    body.OrderCheckouts.Tax = 0;
    await post(service.url, 'api/orders/new', body);
    assert.equal(count(), before);
  });
});

describe('the app’s own unrounded sums', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(() => service.close());

  test('are accepted for baskets of every brand, quantity and choice', async () => {
    const session = await signInDemo(service.url);
    const brands = (await get(service.url, 'api/brand/all')).body.brands;
    // A fixed sequence, so a failure can be run again; many baskets land on half-cent VAT.
    let seed = 7;
    // A linear congruential generator: 7 leads to 1282168116, and the result is the remainder by
    // n, from 0 to n - 1. Products can pass 2^53 and lose low bits, but they do so identically on
    // every run. An extra call anywhere shifts all the baskets that follow.
    const next = (n: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    let halfCents = 0;
    for (let round = 0; round < 150; round += 1) {
      const brand = brands[next(brands.length)];
      const items = (await get(service.url, `api/menu/${brand.BrandID}`)).body.categories.flatMap(
        (c: Json) => c.items,
      );
      const picks = Array.from({ length: 1 + next(4) }, () => {
        const item = items[next(items.length)];
        // An item that has modifiers must be ordered with one of them, and an item without must
        // not, so the draw is skipped for the latter.
        const choice = item.modifiers.length === 0 ? undefined : item.modifiers[next(item.modifiers.length)];
        return { item, qty: 1 + next(99), choiceName: choice?.Name };
      });
      const body = buildSubmission(session, brand.BrandID, brand.Locations[0].LocationID, picks);
      // VAT is 3/20 of the subtotal, so it ends on half a cent exactly when the subtotal in cents
      // leaves 10 on division by 20. For 150.50 that is 15050 % 20 = 10, and the VAT is 2257.5
      // cents.
      if (Math.round(body.OrderCheckouts.GrandTotal * 100) % 20 === 10) halfCents += 1;
      const answer = await post(service.url, 'api/orders/new', body);
      assert.equal(answer.body.status, 1, JSON.stringify(body.OrderCheckouts));
    }
    // Fails if the sequence or the menu changes so far that the half-cent baskets, the hard ones,
    // hardly occur any more.
    assert.ok(halfCents > 5, `only ${halfCents} baskets with a half-cent VAT`);
  });
});

// The service reads its time from `clock`, so a test can let a key grow old without waiting. The
// variable is shared: once a test moves it forward, the later tests run at the later time.
describe('placing an order again with its Idempotency-Key', () => {
  let service: TestService;
  let clock = Date.parse('2026-03-03T09:00:00Z');
  let session: Json;
  let body: Json;

  before(async () => {
    service = await startTestService({ now: () => clock });
    session = await signInDemo(service.url);
    body = buildSubmission(session, 1, 101, [{ item: await menuItem(service.url, 1, WATER), qty: 2 }]);
  });
  after(() => service.close());

  // Calls fetch directly, because `post` has no way to add a header. With an undefined key the
  // header is left out altogether.
  const placeWith = async (key: string | undefined, submission: Json = body): Promise<Json> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (key !== undefined) headers['Idempotency-Key'] = key;
    const response = await fetch(new URL('api/orders/new', service.url), {
      method: 'POST',
      headers,
      body: JSON.stringify(submission),
    });
    assert.equal(response.status, 200);
    return response.json();
  };
  const orderCount = (): number =>
    (service.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

  test('the same key twice gives one order and one OrderNo, in the same answer shape', async () => {
    const before = orderCount();
    const first = await placeWith('5f0c7a52-1f7e-4c1b-9a8e-6d3f2b1a0c9e');
    const second = await placeWith('5f0c7a52-1f7e-4c1b-9a8e-6d3f2b1a0c9e');
    assert.deepEqual(Object.keys(first), ['status', 'OrderNo']);
    assert.deepEqual(second, first);
    // Equal answers alone would not rule out a second row, so the table is counted, and the
    // history checked as well.
    assert.equal(orderCount(), before + 1);
    const history = (await get(service.url, `api/orders/customer/${session.customer.CustomerID}/0`)).body;
    assert.equal(history.Orders.filter((o: Json) => o.OrderNo === first.OrderNo).length, 1);
  });

  test('a retry is answered even after the menu changed and the order would now be refused', async () => {
    const first = await placeWith('retry-after-price-change');
    // The submission still holds the old price, so from here on it no longer matches the menu.
    service.db.prepare('UPDATE items SET price = price + 1 WHERE item_id = ?').run(WATER);
    try {
      assert.deepEqual(await placeWith('retry-after-price-change'), first);
      // The fresh key proves that the body really is refused now; without it, the retry above
      // could have passed simply because the new price went unnoticed.
      assert.deepEqual(await placeWith('a-fresh-key'), { status: 0 });
    } finally {
      // Runs even after a failed assertion, since the later tests order the same water at its
      // usual price.
      service.db.prepare('UPDATE items SET price = price - 1 WHERE item_id = ?').run(WATER);
    }
  });

  test('without the header, or with other keys, every placement is an order of its own', async () => {
    const before = orderCount();
    const numbers = [
      (await placeWith(undefined)).OrderNo,
      (await placeWith(undefined)).OrderNo,
      (await placeWith('key-one')).OrderNo,
      (await placeWith('key-two')).OrderNo,
    ];
    assert.equal(new Set(numbers).size, 4);
    assert.equal(orderCount(), before + 4);
  });

  test('a key belongs to its customer, and to a day', async () => {
    const other = {
      FullName: 'Key Holder',
      Mobile: '+966500003333',
      Email: 'key.holder@quindle.example',
      Password: 'Holder#2026',
    };
    // The service refuses orders from unknown customers, so the second one has to be signed up
    // before placing anything.
    assert.equal((await post(service.url, 'api/customer/signup', other)).body.status, 1);
    const otherSession = (
      await get(service.url, `api/customer/login/${segment(other.Email)}/${segment(other.Password)}`)
    ).body;
    const otherBody = buildSubmission(otherSession, 1, 101, [
      { item: await menuItem(service.url, 1, WATER), qty: 2 },
    ]);
    const mine = await placeWith('shared-key');
    const theirs = await placeWith('shared-key', otherBody);
    assert.notEqual(theirs.OrderNo, mine.OrderNo);

    // 23 hours on, the key still leads to the first order. Two more hours make 25, and the same
    // key with the same body then places a new one.
    clock += 23 * 60 * 60 * 1000;
    assert.deepEqual(await placeWith('shared-key'), mine);
    clock += 2 * 60 * 60 * 1000;
    const nextDay = await placeWith('shared-key');
    assert.equal(nextDay.status, 1);
    assert.notEqual(nextDay.OrderNo, mine.OrderNo);
  });

  test('the same key with other content is refused and stores nothing; other dates are the same order', async () => {
    const key = 'c7d1e0a4-reused';
    const first = await placeWith(key);
    const before = orderCount();
    const water = await menuItem(service.url, 1, WATER);
    // Some of these would be refused under any key, such as the price of 0.01. Five waters form a
    // valid order on their own, so that refusal can only come from the key being used again with
    // other content.
    const changed: [string, Json][] = [
      ['a unit price of 0.01', { ...body, OrderDetails: [{ ...body.OrderDetails[0], Price: 0.01 }] }],
      ['five of the item', buildSubmission(session, 1, 101, [{ item: water, qty: 5 }])],
      ['another brand', { ...body, BrandID: 2 }],
      [
        'other instructions',
        { ...body, CustomerOrders: { ...body.CustomerOrders, Description: 'Extra ice' } },
      ],
      ['a member more', { ...body, Remarks: 'ring twice' }],
    ];
    for (const [label, other] of changed) {
      assert.deepEqual(await placeWith(key, other), { status: 0 }, label);
    }
    assert.equal(orderCount(), before);
    // The app's own key leaves the dates out, so a retry the next morning is still the first order; so is
    // the same body with its members in another order.
    const nextDay = {
      ...body,
      OrderDate: 'Wed Mar 04 2026',
      OrderCheckouts: { ...body.OrderCheckouts, CheckoutDate: 'Wed Mar 04 2026' },
    };
    assert.deepEqual(await placeWith(key, nextDay), first);
    // Only the top-level members are reversed; the nested objects keep their order.
    const reordered = Object.fromEntries(Object.entries(body).reverse());
    assert.deepEqual(await placeWith(key, reordered), first);
    assert.equal(orderCount(), before);
  });

  test('an order stored before fingerprints were kept still answers its retry', async () => {
    const first = await placeWith('from-an-older-service');
    // Clears the fingerprint of the stored row, which leaves it as a row written without one.
    // There is then nothing to compare the new content with.
    service.db
      .prepare(
        "UPDATE orders SET idempotency_fingerprint = NULL WHERE idempotency_key = 'from-an-older-service'",
      )
      .run();
    // Under a row with a fingerprint this extra member would be refused; here the key alone
    // decides, and the first answer comes back.
    const other = { ...body, Remarks: 'sent by an older app' };
    assert.deepEqual(await placeWith('from-an-older-service', other), first);
  });

  test('the look-up of a key does not grow with the history', async () => {
    const customer = session.customer.CustomerID as string;
    // Average milliseconds for one look-up. The keys were never stored, so a search that walked
    // the orders would have to go through all of them before giving up.
    const lookUps = (rounds: number): number => {
      const began = performance.now();
      for (let i = 0; i < rounds; i += 1)
        earlierPlacement(service.db, customer, `absent-${i}`, new Date(clock));
      return (performance.now() - began) / rounds;
    };
    // A warm-up whose result is thrown away, so that first-call costs do not inflate the baseline
    // and make the later limit too generous.
    lookUps(50);
    const atStart = lookUps(200);
    // The inserted rows continue the sequence after the orders already placed.
    const max = (service.db.prepare('SELECT MAX(seq) AS m FROM orders').get() as { m: number }).m;
    const insert = service.db.prepare(
      `INSERT INTO orders (order_id, seq, order_no, customer_id, brand_id, location_id, status_id, order_type,
                           payment_mode, subtotal, service_charges, tax, amount_paid, accepted_at, confirmed_time,
                           customer_orders, submission, idempotency_key)
       VALUES (?, ?, ?, ?, 1, 101, 100, 2, 1, 10, 15, 1.5, 26.5, ?, '09:00', '{}', '{}', ?)`,
    );
    // All rows carry the current time of the test clock, so none of them is old enough to be
    // passed over because of its age.
    const at = new Date(clock).toISOString();
    // One transaction for all 20,000 rows, as a commit for each would be far slower. `transaction`
    // only returns a function, which the trailing parentheses call.
    service.db.transaction(() => {
      for (let i = 1; i <= 20_000; i += 1) {
        // Every second row has a key, so the look-up meets both kinds. The H in the order number
        // keeps it apart from the service's own numbers, which are digits only.
        insert.run(`history-${i}`, max + i, `QR-H${i}`, customer, at, i % 2 === 0 ? `old-key-${i}` : null);
      }
    })();
    const atTwentyThousand = lookUps(200);
    // Walking the customer's orders made this hundreds of times slower; the key's own index keeps it level.
    assert.ok(atTwentyThousand < atStart * 10 + 0.05, `${atStart} ms → ${atTwentyThousand} ms`);
    // Placing and retrying must still work, not just be fast, with the long history in place.
    const retried = await placeWith('after-a-long-history');
    assert.deepEqual(await placeWith('after-a-long-history'), retried);
  });

  test('a key that is not one short visible value is a 400, and nothing is stored', async () => {
    const before = orderCount();
    for (const key of ['x'.repeat(201), 'two words']) {
      // `placeWith` cannot be used here, since it insists on a 200. A bad header is answered with
      // 400 and an error text, unlike a refused order.
      const refused = await fetch(new URL('api/orders/new', service.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': key },
        body: JSON.stringify(body),
      });
      assert.equal(refused.status, 400, key);
      assert.equal(typeof ((await refused.json()) as Json).error, 'string');
    }
    assert.equal(orderCount(), before);
  });
});

describe('auto-advance', () => {
  test('open orders move on by one stage every interval', async () => {
    // From 101 to 100 takes three steps, so at 0.2 seconds each the order should be finished after
    // roughly 0.6 seconds.
    const service = await startTestService({ autoAdvanceSeconds: 0.2 });
    try {
      const session = await signInDemo(service.url);
      const body = buildSubmission(session, 3, 301, [{ item: await menuItem(service.url, 3, 3104), qty: 2 }]);
      assert.equal((await post(service.url, 'api/orders/new', body)).body.status, 1);
      const status = async (): Promise<number> =>
        (await get(service.url, `api/orders/customer/${session.customer.CustomerID}/0`)).body.Orders[0]
          .StatusID;
      const deadline = Date.now() + 5000;
      // Polls instead of sleeping for a fixed time, and gives up after five seconds. The assertion
      // that follows then reports the status at which the order got stuck.
      while ((await status()) !== 100 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
      assert.equal(await status(), 100);
    } finally {
      // This service belongs to the test and not to a hook, so it is closed here even when an
      // assertion fails; otherwise it would go on running.
      await service.close();
    }
  });
});
