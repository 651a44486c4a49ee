/*
 * Renders the order details screen inside the app's providers, against a real loopback HTTP
 * server, and checks its action button. Order-history reads are answered at once from a shared
 * variable, while other requests are parked until a test takes one with waitForRequest, looks at
 * the busy screen and writes the answer itself. A test calls show first, which puts the same order
 * into the server's answer and the query cache before rendering.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createServer, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { type OrdersStackParamList } from '../ui/navigation/navigationTypes';
import { type OrderRecord, type SessionRecord } from '../protocol/records';
import { orderHistoryKeys } from '../service/resources/orders';
import { AppProviders, testQueryClient } from '../testing/AppProviders';
import { subscribeToMessages } from '../ui/messages';
import { OrderDetailsScreen } from './OrderDetailsScreen';

// The screen talks to the app's client; here that client points at a loopback service whose answers
// the test releases by hand, so the busy state can be seen while a request is outstanding.
const mockService = { url: 'http://127.0.0.1:9/' };
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names begin with "mock", hence mockService. The proxy builds a client at each property
// access, so it uses the url of that moment; a client built once here would keep the address from
// before the server was listening.
jest.mock('../service/client', () => {
  const actual = jest.requireActual('../service/client');
  const { nodeFetch } = jest.requireActual('../testing/nodeFetch');
  return {
    ...actual,
    serviceClient: new Proxy(
      {},
      { get: (_, name: string) => actual.createServiceClient(mockService.url, nodeFetch)[name] },
    ),
  };
});

// Order-history reads are answered at once with `history`; every other request is held.
let history: OrderRecord[] = [];
/**
 * Open responses in order of arrival. Each must be ended by the test that caused it, as one left
 * open would keep server.close from completing.
 */
const held: ServerResponse[] = [];
const server = createServer((req, res) => {
  // The body is discarded, but it has to be consumed, or 'end' would not fire and the request
  // would never be answered or parked.
  req.resume();
  req.on('end', () => {
    if (req.method === 'GET' && req.url?.startsWith('/api/orders/customer/')) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status: 1, Orders: history }));
    } else held.push(res);
  });
});
beforeAll(async () => {
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockService.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Only the status varies between tests. The amounts agree with each other: 10 + 15 + 1.5 = 26.5.
 */
function order(StatusID: number): OrderRecord {
  return {
    OrderID: 9,
    OrderNo: 1009,
    StatusID,
    BrandID: 3,
    LocationID: 8,
    BrandName: 'Burger Barn',
    BrandLogo: '',
    OrderDate: 'Sun Nov 01 2020',
    OrderCheckouts: {
      CheckoutDate: 'Sun Nov 01 2020',
      AmountPaid: 26.5,
      AmountTotal: 10,
      ServiceCharges: 15,
      Tax: 1.5,
      PaymentMode: 2,
    },
    OrderStatus: { OrderConfirmed: { Time: '10:01' }, FoodPrepared: null, DeliveryinProgress: null },
    CustomerOrders: {},
    OrderDetails: [],
  };
}

const session: SessionRecord = {
  status: 1,
  customer: {
    CustomerID: 'c-3',
    FullName: 'Nora',
    Email: 'n@q.test',
    Mobile: '+966500000003',
    Password: 'x',
  },
};
const Stack = createStackNavigator<OrdersStackParamList>();

/** The details of an order the list has just read, signed in as its customer. */
async function show(StatusID: number) {
  const queries = testQueryClient();
  history = [order(StatusID)];
  // The key carries the same CustomerID as the session, so the order is in that customer's cache
  // before the first render.
  queries.setQueryData(orderHistoryKeys.customer('c-3'), history);
  render(
    <AppProviders queries={queries} readSession={async () => session}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="OrderDetails" component={OrderDetailsScreen} initialParams={{ orderID: 9 }} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Lets the icon font load, the card's opening end and the read on focus come back, all inside act,
  // so that none of them changes the screen after a test has looked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * Polls up to 100 times with 10 ms pauses, about a second in all, inside act so that state changes
 * are applied meanwhile. The response is removed from the queue, leaving nothing behind for the
 * next test; if no request arrives, the result is undefined despite the assertion.
 */
async function waitForRequest() {
  for (let i = 0; i < 100 && held.length === 0; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  return held.shift()!;
}

describe('the action button', () => {
  it.each([
    [99, []],
    [100, ['RE-ORDER']],
    [101, ['CANCEL ORDER']],
    [102, []],
    [103, []],
    [104, []],
  ])('status %d shows %p', async (status, buttons) => {
    await show(status);
    // Filtering the two known labels turns the screen into a list in a fixed order, so a missing
    // button and an unexpected one both fail the comparison.
    const labels = ['RE-ORDER', 'CANCEL ORDER'].filter((name) => screen.queryByRole('button', { name }));
    expect(labels).toEqual(buttons);
    // The 5:00 text is expected with status 101 alone, the one that can be cancelled. Hidden
    // elements are included, so the text is found even where accessibility queries would skip it.
    expect(screen.queryByText('5:00', { includeHiddenElements: true }) !== null).toBe(status === 101);
  });

  it('gives way to the spinner while the cancellation is outstanding and returns after a refusal', async () => {
    const alerts: string[] = [];
    const unsubscribe = subscribeToMessages((message) => alerts.push(message.text));
    await show(101);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL ORDER' }));
    const response = await waitForRequest();
    expect(screen.queryByRole('button', { name: 'CANCEL ORDER' })).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();

    // Answering inside act and then waiting 50 ms gives the response time to cross the loopback
    // and the screen time to update before the checks.
    await act(async () => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // The HTTP exchange succeeds here; it is the status 0 in the body that makes it a refusal.
      response.end(JSON.stringify({ status: 0 }));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await screen.findByRole('button', { name: 'CANCEL ORDER' })).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(alerts).toEqual(['Could not cancel your order']);
    unsubscribe();
  });

  it('says a failed cancellation could not be made, as for a refusal', async () => {
    const alerts: string[] = [];
    const unsubscribe = subscribeToMessages((message) => alerts.push(message.text));
    await show(101);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL ORDER' }));
    const response = await waitForRequest();
    await act(async () => {
      // This one fails at the HTTP level and has no body to read, yet the customer gets the same
      // text.
      response.writeHead(503).end();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await screen.findByRole('button', { name: 'CANCEL ORDER' })).toBeTruthy();
    expect(alerts).toEqual(['Could not cancel your order']);
    unsubscribe();
  });
});
