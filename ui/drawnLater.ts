// The first screens are drawn in parts, each part in a transition of its own: React renders a
// transition in slices the browser can paint and answer between, and each part's commit (putting it in
// the page, its layout effects) is a task of its own instead of one long one for the whole start.
import { startTransition, useEffect, useLayoutEffect, useState } from 'react';

/** The parts of the start that something waits for. */
export type StartPart = 'tabs' | 'homeStack' | 'brandList';

const drawnParts = new Set<StartPart>();
const waiting = new Map<StartPart, (() => void)[]>();

/** Marks the part drawn, once its commit is in the page. */
export function partDrawn(part: StartPart): void {
  if (drawnParts.has(part)) return;
  drawnParts.add(part);
  for (const then of waiting.get(part) ?? []) then();
  waiting.delete(part);
}

export function isPartDrawn(part: StartPart): boolean {
  return drawnParts.has(part);
}

export function whenPartDrawn(part: StartPart): Promise<void> {
  if (drawnParts.has(part)) return Promise.resolve();
  return new Promise((resolve) => waiting.set(part, [...(waiting.get(part) ?? []), resolve]));
}

/**
 * False on the part's first render at the start, true once a transition has drawn it; marks the part
 * drawn in that commit. Drawn again later (a change of language), the part draws at once.
 */
export function useDrawnLater(part: StartPart): boolean {
  const [isDrawn, setDrawn] = useState(() => drawnParts.has(part));
  useEffect(() => {
    if (!isDrawn) startTransition(() => setDrawn(true));
  }, [isDrawn]);
  useLayoutEffect(() => {
    if (isDrawn) partDrawn(part);
  }, [part, isDrawn]);
  return isDrawn;
}
