// The back swipe of the browser build: a finger that starts at the column's start edge and travels
// towards its end takes the current stack back one screen, as on the phone. A swipe that starts
// anywhere else (on the category chips, on a banner) belongs to what it starts on.

/** How far from the start edge a back swipe may begin; the menu's chips start just past it. */
export const BACK_SWIPE_EDGE = 20;

/** The share of the column's width a back swipe must travel before it counts. */
const BACK_SWIPE_SHARE = 0.3;

export type Point = { x: number; y: number };
export type ColumnSpan = { left: number; width: number };

/** Whether a touch at `x` (window coordinates) lands on the column's start edge. */
export function startsAtEdge(x: number, column: ColumnSpan, isRightToLeft: boolean): boolean {
  const fromStart = isRightToLeft ? column.left + column.width - x : x - column.left;
  return fromStart >= 0 && fromStart <= BACK_SWIPE_EDGE;
}

/** Whether a finger that went from `start` to `end` made a back swipe rather than a scroll. */
export function isBackSwipe(start: Point, end: Point, column: ColumnSpan, isRightToLeft: boolean): boolean {
  const travel = isRightToLeft ? start.x - end.x : end.x - start.x;
  const drift = Math.abs(end.y - start.y);
  return travel >= column.width * BACK_SWIPE_SHARE && drift * 2 < travel;
}

type NavigatorState = {
  type?: string;
  index?: number;
  routes: readonly { state?: NavigatorState }[];
};

/**
 * Whether the screen shown has one below it in its own stack. A section's first screen has none:
 * the swipe never switches tabs or leaves the app.
 */
export function hasScreenBelow(state: NavigatorState | undefined): boolean {
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route?.state) return current.type === 'stack' && current.routes.length > 1;
    current = route.state;
  }
  return false;
}
