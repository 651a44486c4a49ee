// Whether the phone has a network, as the query layer's online manager holds it (fed from NetInfo by
// platformState.ts). Requests run whatever this says and the client reports their failures; it only
// lets the app say that it is offline, skip an order that cannot go out, and read a screen again when
// the network is back.
import { useIsFocused } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * Whether a report of the platform means online. Only a definite "not connected" counts as offline:
 * an unknown state (null, before the first report) must not block an order.
 */
export function isOnlineReport(isConnected: boolean | null | undefined): boolean {
  return isConnected !== false;
}

export function isOffline(): boolean {
  return !onlineManager.isOnline();
}

export function useIsOffline(): boolean {
  return useSyncExternalStore((onChange) => onlineManager.subscribe(onChange), isOffline, isOffline);
}

/**
 * Runs `reload` once each time the network comes back while the calling screen is the one on show,
 * for reads that a resource does not refresh on reconnect by itself (resources/ name theirs).
 */
export function useReloadOnReconnect(reload: () => unknown): void {
  const isFocused = useIsFocused();
  const latest = useRef({ reload, isFocused });
  useEffect(() => {
    latest.current = { reload, isFocused };
  });
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online && latest.current.isFocused) void latest.current.reload();
      }),
    [],
  );
}
