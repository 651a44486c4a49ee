/*
 * Drives placeOrder through the service client, the placement resource and the stores against a
 * loopback HTTP server, and checks what each kind of answer does to the basket, the alerts, the
 * log and the idempotency key. `phone` stands for one device over in-memory storage and records
 * the effects of its presses; `setup` clears the request log, sets the answer and hands back such
 * a phone. What was sent is read from `server.received`, what was stored from `plain.data`. One
 * server serves all the tests, so each must empty the log and set an answer before its first
 * press.
 */
import { createServiceClient } from '../service/client';
import { orderPlacement } from '../service/resources/orderPlacement';
import { testQueryClient } from '../testing/AppProviders';
import { type SavedAddress } from '../addresses/savedAddress';
import { type DisplayValue, type SessionRecord } from '../protocol/records';
import { createLocalStore } from '../store/localStore';
import { type Answer, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { memoryStorage } from '../testing/memoryStorage';
import { nodeFetch } from '../testing/nodeFetch';
import { type Message, subscribeToMessages } from '../ui/messages';
import { type BasketEntry } from './basket';
import { createBasketStore } from './basketStore';
import { createOrderKeys } from './orderKeys';
import { ORDER_TYPE, PAYMENT_MODE } from './orderSubmission';
import { placeOrder, type PlaceOrderRequest } from './placeOrder';
import { isPlacedThisRun } from './placedOrders';

// The phone's UUID generator is native; Node's makes the same version 4 UUIDs.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

const SESSION_ID = 'POS-ABCDEF123456789012345678';

/**
 * Of these fields the submission carries CustomerID, name, email and mobile; the password is never
 * copied into it. The failure tests search the log line for the password and the contact details.
 */
const session: SessionRecord = {
  status: 1,
  customer: {
    CustomerID: 'c-1',
    FullName: 'Omar Farooq',
    Email: 'omar@example.com',
    Mobile: '+966500000002',
    Password: 'Hidden#Pass',
  },
};

const entry: BasketEntry = {
  ItemID: 9,
  Name: 'Shawarma',
  Description: '',
  Price: 20,
  Image: '',
  Calories: 400,
  modifiers: [],
  qty: 1,
  totalPrice: 20,
  Discount: 0,
};

const branch = { LocationID: 11, Name: 'Olaya', Address: 'Olaya St' };

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

const FAILED_TEXT = 'Your order could not be placed. Please check your connection and try again.';
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant;
 * any other UUID version fails the match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Brand 3 ties this request to the stored names `basket3` and `orderKey3`. There is no sessionID
 * here, because placeOrder adds it from its services.
 */
const baseRequest: PlaceOrderRequest = {
  basket: [entry],
  session,
  orderType: ORDER_TYPE.pickup,
  paymentMode: PAYMENT_MODE.card,
  remarks: undefined,
  deliveryAddress: undefined,
  brandID: 3,
  branchLocation: branch,
};

/** One phone: its storage outlives a `restart`, which builds the store modules anew over it. */
function phone() {
  // Two brands start with the same basket, so a test can see that ordering from brand 3 leaves the
  // basket of brand 4 alone.
  const plain = memoryStorage({ basket3: JSON.stringify([entry]), basket4: JSON.stringify([entry]) });
  let offline = false;
  // Every build reads the same `plain` storage but gets a new, empty protected one, so only what
  // was written to `plain` survives a restart.
  const build = () => {
    const store = createLocalStore({ plain: plain.storage, protectedStorage: memoryStorage().storage });
    return { store, baskets: createBasketStore(store).getState(), orderKeys: createOrderKeys(store) };
  };
  // Reassigned by `restart`; `place` looks it up at each press, so a press after a restart goes
  // through the new stores.
  let parts = build();
  const events: string[] = [];
  const confirmations: DisplayValue[] = [];
  const logLines: string[] = [];
  const messages: Message[] = [];
  const place = async (request: PlaceOrderRequest = baseRequest) => {
    const unsubscribe = subscribeToMessages((message) => messages.push(message));
    try {
      // The short time limits let a held answer end as a failure within a fraction of a second
      // instead of stalling the test.
      return await placeOrder(
        request,
        {
          openConfirmation: (orderNumber) => {
            events.push('confirmation');
            confirmations.push(orderNumber);
          },
          closeSearch: () => events.push('search shown false'),
          setPosting: (posting) => events.push(`posting ${posting}`),
        },
        {
          place: orderPlacement(
            testQueryClient(),
            createServiceClient(server.url, nodeFetch, { readMs: 100, orderMs: 200 }),
          ),
          baskets: parts.baskets,
          orderKeys: parts.orderKeys,
          isOffline: () => offline,
          sessionID: SESSION_ID,
          log: (line) => logLines.push(line),
          // Months count from 0, so this is 6 May 2024, at noon local time; both dates in the body
          // come from it as 'Mon May 06 2024' in any time zone.
          now: () => new Date(2024, 4, 6, 12),
        },
      );
    } finally {
      // Reached on every outcome. placeOrder starts markOrdered and forget without awaiting them,
      // so a test reading `plain.data` straight after its result could still find the old values.
      unsubscribe();
      // Wait for the store's queues, so every started write has landed.
      await Promise.all([parts.store.getItem('basket3'), parts.store.getItem('orderKey3')]);
    }
  };
  return {
    place,
    plain,
    events,
    confirmations,
    logLines,
    messages,
    restart: () => {
      parts = build();
    },
    goOffline: () => {
      offline = true;
    },
  };
}

function setup(answer: Answer) {
  server.received.length = 0;
  server.answerWith(answer);
  const one = phone();
  return { ...one, run: () => one.place() };
}

/**
 * A function, not a value, so that each call also sees the requests received since the last one.
 */
const sentKeys = () => server.received.map((request) => request.headers['idempotency-key']);

describe('placeOrder', () => {
  it('an accepted order opens the confirmation, clears the search flag, then empties the basket', async () => {
    const { run, plain, events, confirmations, messages } = setup({
      status: 200,
      body: { status: 1, OrderNo: 'QR-00042' },
    });
    await expect(run()).resolves.toBe('placed');

    // 'posting false' comes last because placeOrder resets the flag in its `finally`, after the
    // success branch has run its effects.
    expect(events).toEqual(['posting true', 'confirmation', 'search shown false', 'posting false']);
    expect(confirmations).toEqual(['QR-00042']);
    // The set behind this lives as long as the module, across the tests here, so the number
    // expected to be absent must not be placed by another test.
    expect(isPlacedThisRun('QR-00042')).toBe(true);
    expect(isPlacedThisRun('QR-00043')).toBe(false);
    // The text 'null' is a stored null, which marks the basket as ordered; an emptied list would
    // read '[]'.
    expect(plain.data.get('basket3')).toBe('null');
    expect(plain.data.get('basket4')).toBe(JSON.stringify([entry]));
    expect(messages).toEqual([]);
    // The attempt's key went with the order, and an order that went through leaves none behind.
    expect(sentKeys()[0]).toMatch(UUID_V4);
    expect(plain.data.get('orderKey3')).toBe('null');

    const sent = server.received[0]!;
    expect([sent.method, sent.url]).toEqual(['POST', '/api/orders/new']);
    // Only the fields named here are compared. The entry gives a subtotal of 20, the tax is 0.15 *
    // 20 = 3, and the fee of 15 is not taxed, so the amount paid is 20 + 15 + 3 = 38.
    expect(JSON.parse(sent.body)).toMatchObject({
      CustomerID: 'c-1',
      OrderType: 2,
      OrderDate: 'Mon May 06 2024',
      SessionID: SESSION_ID,
      LocationID: 11,
      BrandID: 3,
      OrderCheckouts: { PaymentMode: 2, AmountPaid: 38, GrandTotal: 20, Tax: 3, SessionID: SESSION_ID },
    });
  });

  // All three arrive with HTTP 200, so the service did answer; without status 1 in the body an
  // order number alone does not make the order placed.
  it.each<[string, Answer]>([
    ['status 0', { status: 200, body: { status: 0, OrderNo: 'QR-1' } }],
    ['no status at all', { status: 200, body: { OrderNo: 'QR-1' } }],
    ['a body that is not JSON', { status: 200, body: 'accepted', contentType: 'text/plain' }],
  ])('an answer with %s is a refusal: alert, basket kept', async (_, answer) => {
    const { run, plain, events, messages, logLines } = setup(answer);
    await expect(run()).resolves.toBe('refused');

    expect(events).toEqual(['posting true', 'posting false']);
    expect(messages.map(({ kind, text }) => [kind, text])).toEqual([['alert', 'Could not post your order']]);
    expect(plain.data.get('basket3')).toBe(JSON.stringify([entry]));
    // Only the failed branch writes to the log; a refusal is told to the customer alone.
    expect(logLines).toEqual([]);
  });

  // The first row's body claims status 1 with an order number, yet HTTP 500 outweighs it and no
  // confirmation opens.
  it.each<[string, Answer]>([
    ['HTTP 500', { status: 500, body: { status: 1, OrderNo: 'QR-1' } }],
    ['a closed connection', 'hang-up'],
    ['no answer within the time', 'hold'],
  ])('%s is a failure: the retry alert, one log line without the body, basket kept', async (_, answer) => {
    const { run, plain, events, messages, logLines } = setup(answer);
    await expect(run()).resolves.toBe('failed');

    expect(events).toEqual(['posting true', 'posting false']);
    expect(messages.map(({ kind, text }) => [kind, text])).toEqual([['alert', FAILED_TEXT]]);
    expect(logLines).toHaveLength(1);
    for (const secret of ['Hidden#Pass', 'omar@example.com', 'Omar Farooq', '+966500000002', SESSION_ID]) {
      expect(logLines[0]).not.toContain(secret);
    }
    expect(plain.data.get('basket3')).toBe(JSON.stringify([entry]));
  });

  it('offline, nothing is sent: the same alert as a failed order, the basket kept', async () => {
    const { place, goOffline, plain, events, messages } = setup({ status: 200, body: { status: 1 } });
    goOffline();
    await expect(place()).resolves.toBe('offline');
    expect(server.received).toEqual([]);
    // The offline check comes before setPosting and before a key is asked for, so the button never
    // shows as busy.
    expect(events).toEqual([]);
    expect(messages.map(({ text }) => text)).toEqual([FAILED_TEXT]);
    expect(plain.data.get('basket3')).toBe(JSON.stringify([entry]));
  });
});

describe('the idempotency key', () => {
  const home: SavedAddress = {
    placeID: 'p-home',
    placeType: 'Home',
    locationName: 'Kingdom Centre',
    locationAddress: 'Olaya',
    latitude: 24.71,
    longitude: 46.67,
    locationURL: 'No URL',
    houseNumber: '12',
    landmark: 'Gate 4',
  };
  // The placeID is not part of the submission; what tells the two addresses apart there is the
  // type, sent as AddressType.
  const work: SavedAddress = { ...home, placeID: 'p-work', placeType: 'Work', houseNumber: '7' };
  const delivery: PlaceOrderRequest = {
    ...baseRequest,
    orderType: ORDER_TYPE.delivery,
    deliveryAddress: home,
  };

  it('stays the same across a repeated press, a time-out and a restart of the app', async () => {
    server.received.length = 0;
    server.answerWith('hold');
    const { place, restart } = phone();
    await expect(place(delivery)).resolves.toBe('failed');
    await expect(place(delivery)).resolves.toBe('failed');
    // The stores' in-memory state is gone after this, so the third press can only repeat the key
    // if it was written to storage.
    restart();
    server.answerWith({ status: 200, body: { status: 1, OrderNo: 'QR-7' } });
    await expect(place(delivery)).resolves.toBe('placed');
    const keys = sentKeys();
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(UUID_V4);
    expect(new Set(keys).size).toBe(1);
    // The bodies are what they were, byte for byte: the key rides only in the header.
    expect(new Set(server.received.map((request) => request.body)).size).toBe(1);
  });

  // placeOrder forgets the key in its success branch only, so a refusal leaves it stored for the
  // next press.
  it('stays the same when the order is refused, so the refusal can be mended and tried again', async () => {
    server.received.length = 0;
    server.answerWith({ status: 200, body: { status: 0 } });
    const { place } = phone();
    await place(delivery);
    await place(delivery);
    expect(new Set(sentKeys()).size).toBe(1);
  });

  const otherEntry = { ...entry, ItemID: 10, Name: 'Falafel' };
  // Each row alters one part of the order that reaches the submission, which is what keyFor is
  // given. In the pickup row the address stays in the request, but the submission drops it.
  it.each<[string, PlaceOrderRequest]>([
    ['another basket', { ...delivery, basket: [entry, otherEntry] }],
    ['another quantity', { ...delivery, basket: [{ ...entry, qty: 2, totalPrice: 40 }] }],
    ['pickup instead of delivery', { ...delivery, orderType: ORDER_TYPE.pickup }],
    ['cash instead of card', { ...delivery, paymentMode: PAYMENT_MODE.cash }],
    ['another address', { ...delivery, deliveryAddress: work }],
    ['remarks', { ...delivery, remarks: 'No onions' }],
    ['another branch', { ...delivery, branchLocation: { ...branch, LocationID: 12 } }],
  ])('is new after a change to %s', async (_, changed) => {
    server.received.length = 0;
    // The first press has to fail: had it been placed, its key would have been forgotten and the
    // second would be new whatever had changed.
    server.answerWith('hold');
    const { place } = phone();
    await place(delivery);
    await place(changed);
    const [first, second] = sentKeys();
    expect(first).toMatch(UUID_V4);
    expect(second).toMatch(UUID_V4);
    expect(second).not.toBe(first);
  });

  // Four sends: brand 4 without an answer, brand 3 placed twice with the same content, then brand
  // 4 again. The two successes must not touch the key brand 4 is still holding.
  it('is new for the next order once one went through, and each brand keeps its own', async () => {
    server.received.length = 0;
    server.answerWith('hold');
    const { place } = phone();
    await place({ ...delivery, brandID: 4 });
    server.answerWith({ status: 200, body: { status: 1, OrderNo: 'QR-8' } });
    await place(delivery);
    await place(delivery);
    server.answerWith('hold');
    await place({ ...delivery, brandID: 4 });
    // Taken in sending order, so the names hold only while the four presses above keep theirs.
    const [otherBrand, placed, next, otherBrandAgain] = sentKeys();
    expect(next).not.toBe(placed);
    expect(otherBrandAgain).toBe(otherBrand);
    expect(placed).not.toBe(otherBrand);
  });
});
