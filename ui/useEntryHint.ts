// A screen's entry hint shows once per opening of the screen. The screen is made again when the
// language changes, so a hint already closed is remembered by the screen's route key, which a new
// opening never shares.
import { useCallback, useState } from 'react';

const closedHints = new Set<string>();

export function useEntryHint(routeKey: string): [boolean, (isShown: boolean) => void] {
  const [isShown, setIsShown] = useState(() => !closedHints.has(routeKey));
  const setShown = useCallback(
    (next: boolean) => {
      if (next) closedHints.delete(routeKey);
      else closedHints.add(routeKey);
      setIsShown(next);
    },
    [routeKey],
  );
  return [isShown, setShown];
}
