/*
 * Runs the pure state step without the store or NetInfo: each row gives a previous state and a
 * platform report, and the result is compared by value, then once by identity.
 */
import { type Connectivity, nextConnectivity } from './connectivity';

describe('nextConnectivity', () => {
  // With the count at 2 instead of 0, a step that reset it would fail the rows.
  const online: Connectivity = { isOffline: false, reconnects: 2 };
  const offline: Connectivity = { isOffline: true, reconnects: 2 };

  it.each<[string, Connectivity, boolean | null, Connectivity]>([
    ['a lost link goes offline', online, false, { isOffline: true, reconnects: 2 }],
    ['a link back counts one reconnect', offline, true, { isOffline: false, reconnects: 3 }],
    ['an unknown state after a loss counts as back', offline, null, { isOffline: false, reconnects: 3 }],
    ['an unknown state never blocks', online, null, online],
    ['a repeated report changes nothing', online, true, online],
    ['a repeated loss changes nothing', offline, false, offline],
  ])('%s', (_, previous, isConnected, next) => {
    // Equality by value lets a fresh copy pass, so the unchanged rows alone don't prove the object
    // is reused.
    expect(nextConnectivity(previous, isConnected)).toEqual(next);
  });

  it('keeps the same state object when nothing changed, so no screen redraws', () => {
    expect(nextConnectivity(online, true)).toBe(online);
  });
});
