/*
 * Keeps entries in a Map and returns that live map and the fault switches beside the store, so a
 * test can inspect or break it midway.
 */
import { type TextStorage } from '../store/localStore';

/** An in-memory text store whose faults and delays a test can switch on. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const faults = { read: false, write: false, delayMs: 0 };
  const wait = () => new Promise((resolve) => setTimeout(resolve, faults.delayMs));
  const storage: TextStorage = {
    async getItem(key) {
      await wait();
      // Checked after the wait, so a fault switched on while a read is pending still fails it.
      if (faults.read) throw new Error('storage unavailable');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      await wait();
      if (faults.write) throw new Error('storage full');
      data.set(key, value);
    },
    async removeItem(key) {
      await wait();
      if (faults.write) throw new Error('storage full');
      data.delete(key);
    },
  };
  return { storage, data, faults };
}
