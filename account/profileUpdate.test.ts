/*
 * Checks how profile edits become a request and what a save leaves in the stored session. The save
 * tests send real HTTP requests to a loopback server whose answer each test sets beforehand, while
 * the session lives in in-memory storage. The server is shared by the whole group and its list of
 * received requests is emptied before each test; every test makes its own store.
 */
import { QueryClient } from '@tanstack/react-query';

import { createServiceClient } from '../service/client';
import { accountWrites } from '../service/resources/account';
import { type SessionRecord } from '../protocol/records';
import { createLocalStore, type TextStorage } from '../store/localStore';
import { startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { nodeFetch } from '../testing/nodeFetch';
import { buildProfileUpdate, saveProfile, toldOfSave } from './profileUpdate';

/**
 * The token, status and Addresses are not editable, so they show whether a save keeps what it does
 * not touch. Every test starts from this one object, which works because an update builds a new
 * record by spreading it.
 */
const session: SessionRecord = {
  status: 1,
  token: 'kept-as-received',
  customer: {
    CustomerID: 42,
    FullName: 'Sara Ahmed',
    Email: 'sara@example.test',
    Mobile: '+966500000042',
    Password: 'Old#Pass1',
    Addresses: ['kept too'],
  },
};

/**
 * Each call has its own Map, so the plain and protected storages of a store share no entries. An
 * absent key reads as null.
 */
function memoryStorage(): TextStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

describe('buildProfileUpdate', () => {
  // Each row gives the edits, then the four fields expected in the request. An emptied field must
  // give the same result as an untouched one: the stored value.
  it.each([
    [
      'no field touched',
      {},
      { FullName: 'Sara Ahmed', Mobile: '+966500000042', Email: 'sara@example.test', Password: 'Old#Pass1' },
    ],
    [
      'fields emptied',
      { FullName: '', Email: '', Mobile: '', Password: '' },
      { FullName: 'Sara Ahmed', Mobile: '+966500000042', Email: 'sara@example.test', Password: 'Old#Pass1' },
    ],
    [
      'some fields typed',
      { FullName: 'Sara A. Khan', Password: 'New#Pass2' },
      {
        FullName: 'Sara A. Khan',
        Mobile: '+966500000042',
        Email: 'sara@example.test',
        Password: 'New#Pass2',
      },
    ],
  ])('%s', (_case, edits, fields) => {
    const request = buildProfileUpdate(session, edits);
    // toEqual ignores the order of keys, so the position of CustomerID needs its own check.
    expect(Object.keys(request)[0]).toBe('CustomerID');
    expect(request).toEqual({ CustomerID: 42, ...fields });
  });

  it('keeps a text identifier as it came', () => {
    // Turning this identifier into a number would make it 42 and lose the leading zeros.
    const textId = { ...session, customer: { ...session.customer, CustomerID: '0042' } };
    expect(buildProfileUpdate(textId, {}).CustomerID).toBe('0042');
  });
});

describe('saveProfile', () => {
  let server: LoopbackServer;
  // A function, because the server is assigned only in beforeAll; reading its url while the group
  // is being declared would fail.
  const writes = () => accountWrites(new QueryClient(), createServiceClient(server.url, nodeFetch));
  const newStore = () =>
    createLocalStore({ plain: memoryStorage(), protectedStorage: memoryStorage(), log: () => undefined });

  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, so index 0 is the first request of the current test.
    server.received.length = 0;
  });

  it('after an accepted update, the stored session carries the values sent, and a later save sends them', async () => {
    const store = newStore();
    // The session has to be in the store first: saveProfile reads it again after the answer and
    // writes nothing when no record is found.
    await store.setItem('user', session);
    server.answerWith({ status: 200, body: { status: 1 } });

    const result = await saveProfile(
      session,
      { FullName: 'Sara Khan', Password: 'New#Pass2' },
      { writes: writes(), store },
    );

    // saveProfile does not wait for its own store write, so this read straight after it must
    // already give the new record.
    const stored = await store.getItem('user');
    expect(result).toEqual({ kind: 'success', session: stored });
    expect(stored).toEqual({
      ...session,
      customer: { ...session.customer, FullName: 'Sara Khan', Password: 'New#Pass2' },
    });
    expect(server.received[0]).toMatchObject({ method: 'POST', url: '/api/customer/signup' });

    // Reopened later without retyping anything: the new password goes, not the old one.
    await saveProfile(stored!, {}, { writes: writes(), store });
    // With no edits, all five values come from the stored record, so the new password here proves
    // that the first save reached the store.
    expect(JSON.parse(server.received[1]!.body)).toEqual({
      CustomerID: 42,
      FullName: 'Sara Khan',
      Mobile: '+966500000042',
      Email: 'sara@example.test',
      Password: 'New#Pass2',
    });
  });

  // Spelled out rather than taken from PROFILE_TEXTS, so a change of wording shows up here.
  const FAILED = 'Your changes could not be saved. Please check your connection and try again.';
  // Each row holds the server's answer, the part of the result that must match and the alert text.
  // HTTP 201 counts as refused even with status 1 in the body, and having no description it falls
  // back to the general refusal text.
  it.each([
    [
      'refused with a description',
      { status: 200, body: { status: 0, description: 'Email already in use' } },
      { kind: 'refused', description: 'Email already in use' },
      'Email already in use',
    ],
    [
      'refused with a known description',
      { status: 200, body: { status: 0, description: 'This mobile number is already registered.' } },
      { kind: 'refused' },
      'This mobile number is already registered.',
    ],
    [
      'refused by HTTP 201',
      { status: 201, body: { status: 1 } },
      { kind: 'refused' },
      'Your changes were not accepted.',
    ],
    ['failed with HTTP 500', { status: 500, body: {} }, { kind: 'failed' }, FAILED],
    ['failed without an answer', 'hang-up' as const, { kind: 'failed' }, FAILED],
  ])(
    '%s: the stored session stays as it was, and an alert says so',
    async (_case, answer, outcome, alert) => {
      const store = newStore();
      await store.setItem('user', session);
      server.answerWith(answer);

      const result = await saveProfile(
        session,
        { FullName: 'Changed', Password: 'New#Pass2' },
        { writes: writes(), store, log: () => undefined },
      );

      // A partial match, since a failed result also carries a reason that the rows leave out.
      expect(result).toMatchObject(outcome);
      expect(toldOfSave(result)).toEqual({ kind: 'alert', text: alert });
      await expect(store.getItem('user')).resolves.toEqual(session);
    },
  );

  it('writes nothing when the customer signed out while the update was on its way', async () => {
    const store = newStore();
    await store.setItem('user', session);
    // The answer is a function so that the sign-out falls between sending the request and handling
    // its answer.
    server.answerWith(() => {
      void store.setItem('user', null);
      return { status: 200, body: { status: 1 } };
    });

    const result = await saveProfile(session, { FullName: 'Changed' }, { writes: writes(), store });

    // Still a success, because the service accepted the update, but without a session: writing one
    // back would sign the customer in again.
    expect(result).toEqual({ kind: 'success', session: undefined });
    await expect(store.getItem('user')).resolves.toBeUndefined();
  });
});
