/*
 * Runs createLocalStore over two in-memory storages, one plain and one protected, and checks both
 * what the store's callers see and the raw text left underneath. Tests switch on read or write
 * faults and delays in a storage to show that a failure ends in a log line and never in a rejected
 * promise. Log lines are collected in an array, so a test can also check that no stored value
 * leaks into them.
 */
import { memoryStorage } from '../testing/memoryStorage';
import { basketKey } from './keys';
import { createLocalStore } from './localStore';

/**
 * Each call gives fresh storages, a fresh log and a store with its own queues, so nothing carries
 * over between tests. Initial entries are raw text, as the platform would hold it, not values.
 */
function setup(initialPlain: Record<string, string> = {}, initialProtected: Record<string, string> = {}) {
  const plain = memoryStorage(initialPlain);
  const secure = memoryStorage(initialProtected);
  const log: string[] = [];
  const store = createLocalStore({
    plain: plain.storage,
    protectedStorage: secure.storage,
    log: (line) => log.push(line),
  });
  return { store, plain, secure, log };
}

const session = {
  status: 1,
  customer: { CustomerID: 'c1', FullName: 'Sara', Email: 'e', Mobile: 'm', Password: 'pw!' },
};
const entry = { ItemID: 5, Name: 'Tea', qty: 1, totalPrice: 10.005, Discount: 0 };

describe('getItem', () => {
  // Three routes to the same result: the storage answers null, the text parses to null, or parsing
  // throws. A caller can't tell them apart and needs only one check for undefined.
  it.each([
    ['a key never written', {}],
    ['a key holding null', { basket1: 'null' }],
    ['a key holding text that is not JSON', { basket1: '{oops' }],
  ])('yields no value for %s', async (_case, initial) => {
    const { store } = setup(initial);
    await expect(store.getItem(basketKey(1))).resolves.toBeUndefined();
  });

  it('logs unreadable text and leaves it stored until the next write', async () => {
    const { store, plain, log } = setup({ basket1: '{oops' });
    await store.getItem('basket1');
    expect(log.join('\n')).toContain('basket1');
    expect(plain.data.get('basket1')).toBe('{oops');
    // A write replaces the text without reading it first, so unreadable text can't block the key.
    await store.setItem('basket1', []);
    expect(plain.data.get('basket1')).toBe('[]');
  });

  it('yields no value and logs when the platform read fails', async () => {
    // The stored text is a valid empty list, so undefined here can come only from the failed read.
    const { store, plain, log } = setup({ locations: '[]' });
    plain.faults.read = true;
    await expect(store.getItem('locations')).resolves.toBeUndefined();
    expect(log).toHaveLength(1);
  });
});

describe('setItem', () => {
  it.each([
    ['an empty list stays a list', basketKey(1), [], []],
    ['an entry without a choice reads back without one', basketKey(2), [entry], [entry]],
    [
      'an Other address alone reads back after two nulls',
      'locations',
      [null, null, { placeID: 'x' }],
      [null, null, { placeID: 'x' }],
    ],
  ] as const)('%s', async (_case, key, value, read) => {
    const { store } = setup();
    await store.setItem(key as never, value as never);
    const back = await store.getItem(key as never);
    expect(back).toEqual(read);
    // toEqual treats a member holding undefined as absent, so the member names are checked
    // separately.
    if (key === basketKey(2)) expect(Object.keys((back as unknown as object[])[0]!)).not.toContain('choice');
  });

  it('leaves out members without a value and keeps numbers exact', async () => {
    const { store, plain } = setup();
    // Raw text is compared, so member order counts: overriding totalPrice keeps its place from
    // `entry`, and `choice` is dropped by JSON.stringify because it is undefined. The sum 0.1 +
    // 0.2 must come through as 0.30000000000000004, with no rounding to cents.
    await store.setItem(basketKey(3), [{ ...entry, choice: undefined, totalPrice: 0.1 + 0.2 }]);
    expect(plain.data.get('basket3')).toBe(
      '[{"ItemID":5,"Name":"Tea","qty":1,"totalPrice":0.30000000000000004,"Discount":0}]',
    );
  });

  it('keeps the earlier value when the platform write fails, and logs no value', async () => {
    const { store, plain, log } = setup({ basket1: '[]' });
    plain.faults.write = true;
    // The write resolves even though it failed: a caller learns of the failure only from the log
    // or by reading back.
    await expect(store.setItem(basketKey(1), [entry])).resolves.toBeUndefined();
    expect(plain.data.get('basket1')).toBe('[]');
    expect(log.join('\n')).not.toContain('Tea');
  });

  it('treats a value that cannot be written as JSON as a failed write', async () => {
    const { store, plain, log } = setup({ basket1: '[]' });
    const circular: Record<string, unknown> = { ItemID: 1 };
    // JSON.stringify throws on a cycle, before either storage is touched, so the earlier text
    // survives.
    circular.self = circular;
    await store.setItem(basketKey(1), [circular as never]);
    expect(plain.data.get('basket1')).toBe('[]');
    expect(log).toHaveLength(1);
  });
});

describe('the session record', () => {
  it('lives in protected storage only, and never in a log line', async () => {
    const { store, plain, secure, log } = setup({ user: 'stale' });
    // The first write fails in protected storage, which gives the log a line to check for the
    // password. The plain entry is removed only after a protected write succeeds, so it takes the
    // second write to clear 'stale'.
    secure.faults.write = true;
    await store.setItem('user', session);
    secure.faults.write = false;
    await store.setItem('user', session);
    expect(secure.data.get('user')).toBe(JSON.stringify(session));
    expect(plain.data.has('user')).toBe(false);
    expect(log.join('\n')).not.toContain('pw!');
    await expect(store.getItem('user')).resolves.toEqual(session);
  });

  it('moves an entry an earlier version left in the plain store, once', async () => {
    const { store, plain, secure } = setup({ user: JSON.stringify(session) });
    // This read does the move: protected storage is empty, so the plain text is parsed, copied
    // across unchanged and then removed. The second read below finds it in protected storage.
    await expect(store.getItem('user')).resolves.toEqual(session);
    expect(plain.data.has('user')).toBe(false);
    expect(secure.data.get('user')).toBe(JSON.stringify(session));
    await expect(store.getItem('user')).resolves.toEqual(session);
  });

  it('sign-out writes null: no session, while baskets stay', async () => {
    const { store } = setup();
    await store.setItem('user', session);
    await store.setItem(basketKey(1), [entry]);
    // Null is stored as the text 'null', not removed. For the session this means protected storage
    // still has an entry, so a read stops there and doesn't go on to look in the plain store.
    await store.setItem('user', null);
    await store.setItem('locations', null);
    await expect(store.getItem('user')).resolves.toBeUndefined();
    await expect(store.getItem('locations')).resolves.toBeUndefined();
    await expect(store.getItem(basketKey(1))).resolves.toEqual([entry]);
  });
});

describe('ordering', () => {
  it('operations on one key take effect in the order issued, even on a slow platform store', async () => {
    const { store, plain } = setup();
    plain.faults.delayMs = 5;
    // None of the four calls is awaited before the next is issued, so only the store's queue for
    // the key can keep them in order. The first read must see the entry, although a later write
    // empties the list.
    const first = store.setItem(basketKey(1), [entry]);
    const read = store.getItem(basketKey(1));
    const second = store.setItem(basketKey(1), []);
    const readAgain = store.getItem(basketKey(1));
    await Promise.all([first, second]);
    await expect(read).resolves.toEqual([entry]);
    await expect(readAgain).resolves.toEqual([]);
  });

  it('a failed operation does not hold up the next one on the key', async () => {
    const { store, plain } = setup();
    plain.faults.read = true;
    plain.faults.delayMs = 5;
    const failed = store.getItem('locations');
    // Queued behind the failing read. If a failure blocked the queue, awaiting this write would
    // never finish.
    const write = store.setItem('locations', [null, { placeID: 'w' } as never]);
    await expect(failed).resolves.toBeUndefined();
    // The read fault is lifted only after the failed read has ended, so that the last read can
    // show what was written.
    plain.faults.read = false;
    await write;
    await store.setItem('locations', [null, { placeID: 'w' } as never]);
    await expect(store.getItem('locations')).resolves.toEqual([null, { placeID: 'w' }]);
  });
});

describe('basketKey', () => {
  it.each([
    [12, 'basket12'],
    ['b-7', 'basketb-7'],
  ])('%p gives %p', (id, key) => {
    expect(basketKey(id)).toBe(key);
  });
});
