// The app's only persistence: JSON values under a few keys. Faults are logged and swallowed, reads of
// anything unusable yield no value, and operations on one key take effect in the order issued.
import { type StoreKey, type StoreValues } from './keys';
import { log as appLog } from '../service/log';

/** A text store as the platform offers it. */
export type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type LocalStore = {
  getItem<K extends StoreKey>(key: K): Promise<StoreValues[K] | undefined>;
  setItem<K extends StoreKey>(key: K, value: StoreValues[K] | null): Promise<void>;
};

type Logger = (line: string) => void;

// Only the key and the error's own message go to the log: never a stored value.
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

export function createLocalStore(options: {
  plain: TextStorage;
  protectedStorage: TextStorage;
  protectedKeys?: readonly string[];
  log?: Logger;
}): LocalStore {
  const { plain, protectedStorage } = options;
  const protectedKeys = new Set(options.protectedKeys ?? ['user']);
  const log = options.log ?? appLog;
  const queues = new Map<string, Promise<unknown>>();

  // Chain every operation on a key behind the previous one, so a read issued after a write sees it.
  function enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(operation, operation);
    const settled = next.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  }

  function decode(key: string, text: string | null): unknown {
    if (text === null) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return value === null ? undefined : value;
    } catch (error) {
      log(`store: ${key} holds text that is not JSON (${describe(error)})`);
      return undefined;
    }
  }

  async function readProtected(key: string): Promise<unknown> {
    const secured = await protectedStorage.getItem(key);
    if (secured !== null) return decode(key, secured);
    // An earlier version kept this key in the plain store: move it over once.
    const legacy = await plain.getItem(key);
    if (legacy === null) return undefined;
    const value = decode(key, legacy);
    if (value !== undefined) {
      await protectedStorage.setItem(key, legacy);
      await plain.removeItem(key);
    }
    return value;
  }

  return {
    getItem(key) {
      return enqueue(key, async () => {
        try {
          const value = protectedKeys.has(key)
            ? await readProtected(key)
            : decode(key, await plain.getItem(key));
          return value as never;
        } catch (error) {
          log(`store: reading ${key} failed (${describe(error)})`);
          return undefined;
        }
      });
    },

    setItem(key, value) {
      return enqueue(key, async () => {
        let text: string;
        try {
          text = JSON.stringify(value);
          if (text === undefined) throw new TypeError('value cannot be written as JSON');
        } catch (error) {
          log(`store: writing ${key} failed (${describe(error)})`);
          return;
        }
        try {
          if (protectedKeys.has(key)) {
            await protectedStorage.setItem(key, text);
            await plain.removeItem(key);
          } else {
            await plain.setItem(key, text);
          }
        } catch (error) {
          log(`store: writing ${key} failed (${describe(error)})`);
        }
      });
    },
  };
}
