// The signed-in customer's session record, held once for the whole app. It is read from the phone at
// start; sign-in, a profile save and sign-out store their record first and then hand it over here, so
// every screen that shows account data agrees at once.
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { type SessionRecord } from '../protocol/records';
import { readSession } from '../store/session';

export type SessionApi = {
  /** The record while signed in; undefined while signed out or not read yet. */
  session: SessionRecord | undefined;
  /** Whether the record stored at start has been read. */
  isRead: boolean;
  /** Takes over the record just stored (undefined after sign-out). */
  setSession(session: SessionRecord | undefined): void;
};

const SessionContext = createContext<SessionApi | null>(null);

export function SessionProvider({
  children,
  read = readSession,
}: {
  children: ReactNode;
  /** Where the record stored at start comes from; tests pass their own store's reader. */
  read?: () => Promise<SessionRecord | undefined>;
}) {
  const [session, setStoredSession] = useState<SessionRecord | undefined>(undefined);
  const [isRead, setIsRead] = useState(false);
  // A sign-in that lands before the start read must not be undone by it.
  const handedOver = useRef(false);

  useEffect(() => {
    void read().then((stored) => {
      if (!handedOver.current) setStoredSession(stored);
      setIsRead(true);
    });
  }, [read]);

  const api = useMemo<SessionApi>(
    () => ({
      session,
      isRead,
      setSession: (next) => {
        handedOver.current = true;
        setStoredSession(next);
      },
    }),
    [session, isRead],
  );

  return <SessionContext.Provider value={api}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionApi {
  const api = useContext(SessionContext);
  if (!api) throw new Error('useSession needs a SessionProvider above it');
  return api;
}

/** The signed-in customer's id, the key to their orders; undefined while signed out. */
export function customerIdOf(session: SessionRecord | undefined) {
  const id = session?.customer?.CustomerID;
  return id === undefined || id === null ? undefined : id;
}
