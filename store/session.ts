// The signed-in customer's record, as every screen that needs it reads it.
import { type SessionRecord } from '../protocol/records';
import { localStore } from './appStore';
import { type LocalStore } from './localStore';

/** The stored session record; anything under `user` without a `customer` record counts as signed out. */
export async function readSession(
  store: Pick<LocalStore, 'getItem'> = localStore,
): Promise<SessionRecord | undefined> {
  const stored: unknown = await store.getItem('user');
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { customer } = stored as { customer?: unknown };
  return typeof customer === 'object' && customer !== null ? (stored as SessionRecord) : undefined;
}
