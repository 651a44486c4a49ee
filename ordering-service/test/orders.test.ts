import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { advanceOrder, storedSubmission } from '../src/orders.ts';
import {
  buildSubmission,
  DELIVERY_ADDRESS,
  get,
  menuItem,
  post,
  signInDemo,
  startTestService,
  type Json,
  type TestService,
} from './helpers.ts';

// Brand 1, branch 101: a burger with choices, fries with choices, and a drink without.
const BURGER = 1101;
const FRIES = 1301;
const WATER = 1503;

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

  const place = async (body: Json): Promise<Json> => {
    const answer = await post(service.url, 'api/orders/new', body);
    assert.equal(answer.status, 200);
    return answer.body;
  };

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
    assert.match(order.OrderID, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    assert.equal(order.OrderNo, placed.OrderNo);
    assert.equal(order.StatusID, 101);
    assert.equal(order.BrandID, 1);
    assert.equal(order.LocationID, 102);
    assert.equal(order.BrandName, 'Quindle Burger House');
    assert.match(order.BrandLogo, /\/images\/.+\.png$/);
    assert.ok(Math.abs(Date.parse(order.OrderDate) - Date.now()) < 60_000);

    const subtotal = 2 * (24.75 + 9.5) + 3 * 9.5 + 3.5;
    const checkout = order.OrderCheckouts;
    assert.equal(checkout.CheckoutDate, order.OrderDate);
    assert.equal(checkout.PaymentMode, 1);
    assert.ok(Math.abs(checkout.AmountTotal - subtotal) < 1e-9);
    assert.equal(checkout.ServiceCharges, 15);
    assert.ok(Math.abs(checkout.Tax - 0.15 * subtotal) < 1e-9);
    assert.ok(
      Math.abs(checkout.AmountPaid - (checkout.AmountTotal + checkout.ServiceCharges + checkout.Tax)) < 1e-9,
    );

    assert.match(order.OrderStatus.OrderConfirmed.Time, /^\d{2}:\d{2}$/);
    assert.equal(order.OrderStatus.FoodPrepared, null);
    assert.equal(order.OrderStatus.DeliveryinProgress, null);
    assert.deepEqual(order.CustomerOrders, body.CustomerOrders);
    assert.deepEqual(order.CustomerOrders.Address, DELIVERY_ADDRESS.Address);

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
    const raw = JSON.stringify(deliveryOrder(), null, 2);
    const placed = await place(raw);
    assert.equal(storedSubmission(service.db, placed.OrderNo), raw);
  });

  test('a pickup order paid by card needs no address; order numbers rise and the newest comes first', async () => {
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
    assert.deepEqual(Object.keys(body.CustomerOrders), ['Name', 'Email', 'Mobile', 'Description']);
    const placed = await place(body);
    assert.equal(placed.status, 1);
    const orders = await history();
    assert.equal(orders.length, before.length + 1);
    assert.equal(orders[0].OrderNo, placed.OrderNo);
    assert.equal(orders[0].OrderCheckouts.PaymentMode, 2);
    assert.deepEqual(orders[0].CustomerOrders, body.CustomerOrders);
    assert.ok(Number(placed.OrderNo.slice(3)) > Number(before[0].OrderNo.slice(3)));
  });

  test('an unknown customer has an empty history', async () => {
    const answer = await get(service.url, 'api/orders/customer/00000000-0000-4000-8000-000000000000/0');
    assert.deepEqual(answer.body, { status: 1, Orders: [] });
  });

  test('a new order can be cancelled once; the history then shows 104', async () => {
    const placed = await place(deliveryOrder());
    const order = (await history()).find((o) => o.OrderNo === placed.OrderNo);
    const cancel = {
      OrderID: order.OrderID,
      LocationID: order.LocationID,
      BrandID: order.BrandID,
      StatusID: 104,
    };
    assert.deepEqual((await post(service.url, 'api/orders/update/cancel', cancel)).body, { status: 1 });
    assert.equal((await history()).find((o) => o.OrderNo === placed.OrderNo).StatusID, 104);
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
    assert.equal((await history()).find((o) => o.OrderNo === placed.OrderNo).StatusID, 101);
  });

  test('the operator moves an order 101 → 102 → 103 → 100, stamping each stage; then cancelling is refused', async () => {
    const placed = await place(deliveryOrder());
    const find = async (): Promise<Json> => (await history()).find((o) => o.OrderNo === placed.OrderNo);
    const order = await find();
    const cancel = {
      OrderID: order.OrderID,
      LocationID: order.LocationID,
      BrandID: order.BrandID,
      StatusID: 104,
    };

    assert.deepEqual(advanceOrder(service.db, placed.OrderNo), {
      kind: 'advanced',
      orderNo: placed.OrderNo,
      statusId: 102,
    });
    let now = await find();
    assert.equal(now.StatusID, 102);
    assert.match(now.OrderStatus.FoodPrepared.Time, /^\d{2}:\d{2}$/);
    assert.equal(now.OrderStatus.DeliveryinProgress, null);
    assert.deepEqual((await post(service.url, 'api/orders/update/cancel', cancel)).body, { status: 0 });
    assert.equal((await find()).StatusID, 102);

    assert.equal(advanceOrder(service.db, placed.OrderNo).kind, 'advanced');
    now = await find();
    assert.equal(now.StatusID, 103);
    assert.match(now.OrderStatus.DeliveryinProgress.Time, /^\d{2}:\d{2}$/);

    assert.equal(advanceOrder(service.db, placed.OrderNo).kind, 'advanced');
    assert.equal((await find()).StatusID, 100);
    assert.deepEqual(advanceOrder(service.db, placed.OrderNo), { kind: 'closed', statusId: 100 });
    assert.deepEqual((await post(service.url, 'api/orders/update/cancel', cancel)).body, { status: 0 });
    assert.deepEqual(advanceOrder(service.db, 'QR-1'), { kind: 'unknown' });
  });
});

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

  const copy = (): Json => structuredClone(good);
  const line = (body: Json, i = 0): Json => body.OrderDetails[i];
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
        delete l.choice;
        l.OrderDetailModifiers = [];
      }),
    ],
    ['choice on an item without choices', (b) => (line(b, 1).OrderDetailModifiers = [line(b, 0).choice])],
    ['qty zero', withLine((l) => (l.qty = l.Quantity = 0))],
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
    ['no CustomerOrders', (b) => delete b.CustomerOrders],
    ['Remarks not a text', (b) => (b.Remarks = 5)],
  ];

  for (const [label, spoil] of cases) {
    test(`refused with status 0: ${label}`, async () => {
      const body = copy();
      spoil(body);
      const answer = await post(service.url, 'api/orders/new', body);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, { status: 0 });
    });
  }

  test('the good submission itself, with unrounded sums, is accepted', async () => {
    assert.ok(!Number.isInteger(good.OrderCheckouts.Tax * 100), 'the fixture should carry an unrounded tax');
    assert.equal((await post(service.url, 'api/orders/new', copy())).body.status, 1);
  });

  test('amounts worked out in another order of additions still pass', async () => {
    const body = copy();
    const subtotal = line(body, 1).totalPrice + line(body, 0).totalPrice;
    body.OrderCheckouts.GrandTotal = subtotal;
    body.OrderCheckouts.Tax = subtotal * 0.15;
    body.OrderCheckouts.AmountPaid = body.OrderCheckouts.AmountTotal = 15 + subtotal * 1.15;
    assert.equal((await post(service.url, 'api/orders/new', body)).body.status, 1);
  });

  test('refused orders leave nothing behind', async () => {
    const count = (): number =>
      (service.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    const before = count();
    const body = copy();
    body.OrderCheckouts.Tax = 0;
    await post(service.url, 'api/orders/new', body);
    assert.equal(count(), before);
  });
});

describe('auto-advance', () => {
  test('open orders move on by one stage every interval', async () => {
    const service = await startTestService({ autoAdvanceSeconds: 0.2 });
    try {
      const session = await signInDemo(service.url);
      const body = buildSubmission(session, 3, 301, [{ item: await menuItem(service.url, 3, 3104), qty: 2 }]);
      assert.equal((await post(service.url, 'api/orders/new', body)).body.status, 1);
      const status = async (): Promise<number> =>
        (await get(service.url, `api/orders/customer/${session.customer.CustomerID}/0`)).body.Orders[0]
          .StatusID;
      const deadline = Date.now() + 5000;
      while ((await status()) !== 100 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
      assert.equal(await status(), 100);
    } finally {
      await service.close();
    }
  });
});
