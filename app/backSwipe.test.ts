import { hasScreenBelow, isBackSwipe, startsAtEdge } from './backSwipe';

const phone = { left: 0, width: 390 };
const desktop = { left: 445, width: 390 };

describe('startsAtEdge', () => {
  it.each([
    // Left to right, the start edge is the left one.
    [5, phone, false, true],
    [20, phone, false, true],
    [40, phone, false, false],
    [385, phone, false, false],
    // Right to left, it is the right one.
    [385, phone, true, true],
    [5, phone, true, false],
    // On a wide window the column's own edge counts, never the window's.
    [450, desktop, false, true],
    [5, desktop, false, false],
    [830, desktop, true, true],
    [1275, desktop, true, false],
  ])('a touch at %p in %o (right to left: %p) is at the edge: %p', (x, column, rtl, expected) => {
    expect(startsAtEdge(x, column, rtl)).toBe(expected);
  });
});

describe('isBackSwipe', () => {
  it.each([
    // Across a third of the column towards its end: back.
    [{ x: 10, y: 300 }, { x: 200, y: 310 }, false, true],
    // Too short, the wrong way, or more down than across: a scroll.
    [{ x: 10, y: 300 }, { x: 90, y: 300 }, false, false],
    [{ x: 200, y: 300 }, { x: 10, y: 300 }, false, false],
    [{ x: 10, y: 300 }, { x: 200, y: 500 }, false, false],
    // Right to left, the finger travels leftwards.
    [{ x: 380, y: 300 }, { x: 190, y: 300 }, true, true],
    [{ x: 10, y: 300 }, { x: 200, y: 300 }, true, false],
  ])('from %o to %o (right to left: %p): %p', (start, end, rtl, expected) => {
    expect(isBackSwipe(start, end, phone, rtl)).toBe(expected);
  });
});

describe('hasScreenBelow', () => {
  const tabs = (section: { routes: object[] }) => ({
    type: 'stack',
    index: 0,
    routes: [{ state: { type: 'tab', index: 0, routes: [{ state: { type: 'stack', ...section } }] } }],
  });

  it.each([
    ['a section on its first screen', tabs({ routes: [{}] }), false],
    ['a section with a screen above its first', tabs({ routes: [{}, {}] }), true],
    // The index of a state restored from an address may be missing: its last route is shown.
    ['a restored section without an index', tabs({ routes: [{}, {}, {}] }), true],
    ['no state yet', undefined, false],
  ])('%s: %p', (_case, state, expected) => {
    expect(hasScreenBelow(state)).toBe(expected);
  });

  it('follows the shown tab, not the others', () => {
    const state = {
      type: 'tab',
      index: 1,
      routes: [{ state: { type: 'stack', routes: [{}, {}] } }, { state: { type: 'stack', routes: [{}] } }],
    };
    expect(hasScreenBelow(state)).toBe(false);
  });
});
