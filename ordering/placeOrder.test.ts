import { createServiceClient } from '../service/client';
import { type DisplayValue, type SessionRecord } from '../service/records';
import { createLocalStore } from '../store/localStore';
import { type Answer, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { memoryStorage } from '../testing/memoryStorage';
import { nodeFetch } from '../testing/nodeFetch';
import { type Message, subscribeToMessages } from '../ui/messages';
import { type BasketEntry } from './basket';
import { createBasketStore } from './basketStore';
import { ORDER_TYPE, PAYMENT_MODE } from './orderSubmission';
import { placeOrder, type PlaceOrderRequest } from './placeOrder';
import { isPlacedThisRun } from './placedOrders';

const SESSION_ID = 'POS-ABCDEF123456789012345678';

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

function setup(answer: Answer) {
  server.received.length = 0;
  server.answerWith(answer);
  const plain = memoryStorage({ basket3: JSON.stringify([entry]), basket4: JSON.stringify([entry]) });
  const store = createLocalStore({ plain: plain.storage, protectedStorage: memoryStorage().storage });
  const events: string[] = [];
  const confirmations: DisplayValue[] = [];
  const logLines: string[] = [];
  const messages: Message[] = [];
  const unsubscribe = subscribeToMessages((message) => messages.push(message));
  const request: PlaceOrderRequest = {
    basket: [entry],
    session,
    orderType: ORDER_TYPE.pickup,
    paymentMode: PAYMENT_MODE.card,
    remarks: undefined,
    slots: [],
    pickedId: undefined,
    brandID: 3,
    branchLocation: branch,
  };
  const run = async () => {
    const result = await placeOrder(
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
        client: createServiceClient(server.url, nodeFetch),
        baskets: createBasketStore(store).getState(),
        sessionID: SESSION_ID,
        log: (line) => logLines.push(line),
        now: () => new Date(2024, 4, 6, 12),
      },
    );
    unsubscribe();
    // Wait for the store's queue on the basket key, so a started write has landed.
    await store.getItem('basket3');
    return result;
  };
  return { run, plain, events, confirmations, logLines, messages };
}

describe('placeOrder', () => {
  it('an accepted order opens the confirmation, clears the search flag, then empties the basket', async () => {
    const { run, plain, events, confirmations, messages } = setup({
      status: 200,
      body: { status: 1, OrderNo: 'QR-00042' },
    });
    await expect(run()).resolves.toBe('placed');

    expect(events).toEqual(['posting true', 'confirmation', 'search shown false', 'posting false']);
    expect(confirmations).toEqual(['QR-00042']);
    expect(isPlacedThisRun('QR-00042')).toBe(true);
    expect(isPlacedThisRun('QR-00043')).toBe(false);
    expect(plain.data.get('basket3')).toBe('null');
    expect(plain.data.get('basket4')).toBe(JSON.stringify([entry]));
    expect(messages).toEqual([]);

    const sent = server.received[0]!;
    expect([sent.method, sent.url]).toEqual(['POST', '/api/orders/new']);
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
    expect(logLines).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['HTTP 500', { status: 500, body: { status: 1, OrderNo: 'QR-1' } }],
    ['no answer', 'hang-up'],
  ])('%s is a failure: nothing shown, one log line without the body, basket kept', async (_, answer) => {
    const { run, plain, events, messages, logLines } = setup(answer);
    await expect(run()).resolves.toBe('failed');

    expect(events).toEqual(['posting true', 'posting false']);
    expect(messages).toEqual([]);
    expect(logLines).toHaveLength(1);
    for (const secret of ['Hidden#Pass', 'omar@example.com', 'Omar Farooq', '+966500000002', SESSION_ID]) {
      expect(logLines[0]).not.toContain(secret);
    }
    expect(plain.data.get('basket3')).toBe(JSON.stringify([entry]));
  });
});
