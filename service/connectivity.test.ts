import { isOnlineReport } from './connectivity';
import { isForeground } from './platformState';

describe('isOnlineReport', () => {
  it.each<[string, boolean | null | undefined, boolean]>([
    ['a link', true, true],
    ['no link', false, false],
    // Before NetInfo's first report: an unknown state must never block an order.
    ['an unknown state', null, true],
    ['no state at all', undefined, true],
  ])('%s', (_, isConnected, online) => {
    expect(isOnlineReport(isConnected)).toBe(online);
  });
});

describe('isForeground', () => {
  it.each([
    ['active', true],
    // A system sheet over the app or the app switcher: still in front.
    ['inactive', true],
    ['background', false],
  ] as const)('%s', (state, inFront) => {
    expect(isForeground(state)).toBe(inFront);
  });
});
