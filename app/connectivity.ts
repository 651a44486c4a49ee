// Whether the phone has a network, as the platform reports it (NetInfo, fed by watchConnectivity.ts).
// Requests run whatever this says and the client reports their failures; it only lets the app say
// that it is offline, skip an order that cannot go out, and reload a screen when the network is back.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { create } from 'zustand';

export type Connectivity = {
  isOffline: boolean;
  /** Moves on each time the network comes back after being gone. */
  reconnects: number;
};

/**
 * The next state for a report of the platform. Only a definite "not connected" counts as offline:
 * an unknown state (null, before the first report) must not block an order.
 */
export function nextConnectivity(previous: Connectivity, isConnected: boolean | null): Connectivity {
  const isOffline = isConnected === false;
  if (isOffline === previous.isOffline) return previous;
  return { isOffline, reconnects: previous.reconnects + (isOffline ? 0 : 1) };
}

export const useConnectivity = create<Connectivity>()(() => ({ isOffline: false, reconnects: 0 }));

/** Feeds one platform report into the app's state. */
export function reportConnection(isConnected: boolean | null): void {
  useConnectivity.setState((state) => nextConnectivity(state, isConnected));
}

export function isOffline(): boolean {
  return useConnectivity.getState().isOffline;
}

export function useIsOffline(): boolean {
  return useConnectivity((state) => state.isOffline);
}

/**
 * Runs `reload` once each time the network comes back while the calling screen is the one on show.
 * The query client never refetches on reconnect by itself (it would reload every screen kept in the
 * stacks); the screen on show is the one the customer is waiting on.
 */
export function useReloadOnReconnect(reload: () => unknown): void {
  const isFocused = useIsFocused();
  const latest = useRef({ reload, isFocused });
  useEffect(() => {
    latest.current = { reload, isFocused };
  });
  useEffect(
    () =>
      useConnectivity.subscribe((state, previous) => {
        if (state.reconnects !== previous.reconnects && latest.current.isFocused) {
          void latest.current.reload();
        }
      }),
    [],
  );
}
