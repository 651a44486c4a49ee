/*
 * Tests the sign-in and registration steps over real HTTP, from the app's writes down to a
 * loopback server that plays the ordering service. The server keeps its customers in an array, so
 * a test registers someone first and then signs in with the same details. The steps report through
 * callbacks, which the harness records as an ordered list of events. Customers, override and
 * received requests are reset before each test.
 */
import { QueryClient } from '@tanstack/react-query';

import { type SessionRecord } from '../protocol/records';
import { createServiceClient } from '../service/client';
import { accountWrites, type AccountWrites } from '../service/resources/account';
import { createLocalStore } from '../store/localStore';
import {
  startLoopbackServer,
  type Answer,
  type LoopbackServer,
  type ReceivedRequest,
} from '../testing/loopbackServer';
import { memoryStorage } from '../testing/memoryStorage';
import { nodeFetch } from '../testing/nodeFetch';
import { alertOf, toastOf } from '../ui/outcomeMessages';
import { signInStep, signUpStep } from './authRequests';

// A small stand-in for the ordering service's two customer requests, answering as the real one does.
type Customer = { CustomerID: number; FullName: string; Mobile: string; Email: string; Password: string };
let customers: Customer[] = [];
/**
 * When set, answers every request in place of the normal logic; used for failures and unusual
 * refusals.
 */
let override: ((request: ReceivedRequest) => Answer) | null = null;

function answer(request: ReceivedRequest): Answer {
  if (override) return override(request);
  // Each part may be empty but can't contain a slash. An untouched form therefore still matches
  // and gets a refusal, while a password with an unescaped slash would fall through to the 404.
  const login = /^\/api\/customer\/login\/([^/]*)\/([^/]*)$/.exec(request.url);
  if (request.method === 'GET' && login) {
    // Decoded after the split, so an escaped slash inside a password can't be taken for a
    // separator.
    const [id, password] = [decodeURIComponent(login[1]!), decodeURIComponent(login[2]!)];
    const customer = customers.find((c) => (c.Mobile === id || c.Email === id) && c.Password === password);
    return customer
      ? { body: { status: 1, customer, description: 'Login successful' } }
      : { body: { status: 0, description: 'Wrong mobile or password' } };
  }
  if (request.method === 'POST' && request.url === '/api/customer/signup') {
    const sent = JSON.parse(request.body) as Omit<Customer, 'CustomerID'>;
    // The mobile number alone decides a duplicate; the same e-mail may be registered twice.
    if (customers.some((c) => c.Mobile === sent.Mobile)) {
      return { body: { status: 0, description: 'A customer with this mobile number already exists.' } };
    }
    customers.push({ CustomerID: customers.length + 1, ...sent });
    return { body: { status: 1, description: 'Customer registered' } };
  }
  return { status: 404, body: {} };
}

let server: LoopbackServer;
let writes: AccountWrites;

beforeAll(async () => {
  server = await startLoopbackServer();
  // Passed as a function that reads customers and override when it runs, so tests can change
  // either without setting the answer again.
  server.answerWith(answer);
  // The app's own writes, through a query client, to the stand-in service.
  writes = accountWrites(new QueryClient(), createServiceClient(server.url, nodeFetch));
});
afterAll(() => server.close());
beforeEach(() => {
  customers = [];
  override = null;
  // Emptied in place, because the array belongs to the server.
  server.received.length = 0;
});

/**
 * Builds a fresh store for each sign-in and keeps hold of the protected storage, so a test can see
 * where the record was written.
 */
function signInHarness() {
  const plain = memoryStorage();
  const secure = memoryStorage();
  const store = createLocalStore({ plain: plain.storage, protectedStorage: secure.storage, log: () => {} });
  const events: string[] = [];
  const log: string[] = [];
  let session: SessionRecord | undefined;
  const run = (id: string, password: string) =>
    signInStep({ writes, store, log: (line) => log.push(line) }, id, password, {
      setLoggingIn: (busy) => events.push(busy ? 'busy' : 'idle'),
      // An optional callback: AuthSheets calls signInStep without it.
      setSignedIn: () => events.push('signed in'),
      setSession: (value) => {
        events.push('session');
        session = value;
      },
    });
  // A getter, since the session is assigned during the run; a plain property would stay undefined.
  return { run, store, secure, events, log, session: () => session };
}

/**
 * Goes through the real registration step, so the password that sign-in must match has travelled
 * to the service as well.
 */
const register = (password: string, mobile = '+966511111111') =>
  signUpStep(
    { writes },
    { fullName: 'Sara Al-Harbi', mobile, email: 'sara@example.com', password },
    { setSigningUp: () => {} },
  );

describe('sign-in', () => {
  it.each(['Secret#123', 'a/b?c#d', 'with space%25', 'ünï/cødé?'])(
    'password %p reaches the service as one segment and signs in',
    async (password) => {
      await register(password);
      const harness = signInHarness();
      await expect(harness.run('+966511111111', password)).resolves.toEqual({
        kind: 'success',
        told: toastOf('Logged in successfully'),
      });
      // '/api/customer/login/<id>/<password>' splits into 6 parts, counting the empty one before
      // the first slash. An unescaped slash in 'a/b?c#d' would make 7.
      expect(server.received.at(-1)?.url.split('/')).toHaveLength(6);
      // The order matters: the busy flag falls last, after the session has been handed over.
      expect(harness.events).toEqual(['busy', 'signed in', 'session', 'idle']);
    },
  );

  it('keeps the whole answer as the session and writes it under user', async () => {
    await register('Secret#123');
    const harness = signInHarness();
    // Signs in by e-mail this time, which the service accepts as well as the mobile number.
    await harness.run('sara@example.com', 'Secret#123');
    const expected = { status: 1, customer: customers[0], description: 'Login successful' };
    expect(harness.session()).toEqual(expected);
    await expect(harness.store.getItem('user')).resolves.toEqual(expected);
    expect(harness.secure.data.has('user')).toBe(true);
  });

  it.each([
    ['a wrong password', '+966511111111', 'wrong'],
    ['an untouched form', '', ''],
  ])('%s is refused with "Invalid credentials" and stores nothing', async (_case, id, password) => {
    await register('Secret#123');
    const harness = signInHarness();
    // The service said 'Wrong mobile or password', yet the customer sees the app's own words. The
    // next test shows that a different description is passed on as it came.
    await expect(harness.run(id, password)).resolves.toEqual({
      kind: 'refused',
      told: alertOf('Invalid credentials'),
    });
    expect(harness.events).toEqual(['busy', 'idle']);
    await expect(harness.store.getItem('user')).resolves.toBeUndefined();
  });

  it.each([
    // The service holds off guesses with its own words, even for the right password.
    [
      { status: 0, description: 'Too many attempts. Please try again later.' },
      'Too many attempts. Please try again later.',
    ],
    [{ status: '0' }, 'Invalid credentials'],
  ])('a refusal answered %j is told as %p', async (body, text) => {
    // The second body has status as the string '0' and no description: it still counts as a
    // refusal and falls back to the app's words.
    override = () => ({ body });
    const harness = signInHarness();
    await expect(harness.run('+966511111111', 'Secret#123')).resolves.toEqual({
      kind: 'refused',
      told: alertOf(text),
    });
    await expect(harness.store.getItem('user')).resolves.toBeUndefined();
  });

  it.each([
    ['an HTTP 500', (): Answer => ({ status: 500, body: {} }), 'sign-in failed: HTTP 500'],
    ['a hang-up', (): Answer => 'hang-up', 'sign-in failed: no answer'],
  ])('%s fails silently, logging neither path nor password', async (_case, failure, line) => {
    override = failure;
    const harness = signInHarness();
    // A failed sign-in has nothing to tell, unlike a refusal, so the log line is its one trace.
    await expect(harness.run('+966511111111', 'Pa/ss?word')).resolves.toEqual({
      kind: 'failed',
      told: undefined,
    });
    expect(harness.events).toEqual(['busy', 'idle']);
    // Comparing the whole log also proves that the path, which contains the password, was not
    // written.
    expect(harness.log).toEqual([line]);
    await expect(harness.store.getItem('user')).resolves.toBeUndefined();
  });
});

describe('registration', () => {
  it('sends the four values and answers with the toast, without signing in', async () => {
    const busy: boolean[] = [];
    // The password has 4 characters and is still sent: signUpStep doesn't check the account rules,
    // AuthSheets does so before calling it.
    const step = await signUpStep(
      { writes },
      { fullName: 'Omar', mobile: '+966522222222', email: 'omar@example.com', password: 'p/w?' },
      { setSigningUp: (value) => busy.push(value) },
    );
    expect(step).toEqual({ kind: 'success', told: toastOf('Registered Successfully') });
    expect(busy).toEqual([true, false]);
    expect(JSON.parse(server.received[0]!.body)).toEqual({
      FullName: 'Omar',
      Mobile: '+966522222222',
      Email: 'omar@example.com',
      Password: 'p/w?',
    });
  });

  it("a refusal shows the service's description word for word", async () => {
    await register('one');
    // The same default mobile number with another password is a duplicate to the service.
    await expect(register('two')).resolves.toEqual({
      kind: 'refused',
      told: alertOf('A customer with this mobile number already exists.'),
    });
  });

  it('a failure is told, and logged without the password', async () => {
    override = () => ({ status: 503, body: {} });
    const log: string[] = [];
    const step = await signUpStep(
      { writes, log: (line) => log.push(line) },
      { fullName: 'Omar', mobile: '1', email: 'e', password: 'hunter2' },
      { setSigningUp: () => {} },
    );
    // A failed registration is told to the customer, where a failed sign-in stays silent.
    expect(step).toEqual({
      kind: 'failed',
      told: alertOf('Could not register. Please check your connection and try again.'),
    });
    expect(log).toEqual(['registration failed: HTTP 503']);
  });
});
