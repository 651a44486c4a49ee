// The sign-in and registration sheets open only when the customer asks for them, so their forms come
// in a chunk of their own: fetched a while after the splash has handed over, or at once when a sheet is
// asked for before then. The host already knows which sheet is open, so a sheet asked for early slides
// in as soon as its code is in.
import { type ComponentType, useEffect, useState } from 'react';

import { useSheets } from '../ui/sheets';
import { SPLASH_MS } from './splashTiming';

// Past the splash and the brand list's first pictures, so the chunk never competes with them.
const FETCH_AFTER_MS = SPLASH_MS + 1500;

let loaded: ComponentType | undefined;

export function LazyAuthSheets() {
  const { openName } = useSheets();
  const [AuthSheets, setAuthSheets] = useState(() => loaded);
  const [isDue, setDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), FETCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const isWanted = isDue || openName !== null;
  useEffect(() => {
    if (!isWanted || AuthSheets) return;
    let isMounted = true;
    // A fetch that fails (no network, no worker yet) is tried again at the next sheet asked for.
    import('../account/AuthSheets').then(
      (module) => {
        loaded = module.AuthSheets;
        if (isMounted) setAuthSheets(() => module.AuthSheets);
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [isWanted, AuthSheets, openName]);
  return AuthSheets ? <AuthSheets /> : null;
}
