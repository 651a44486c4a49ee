// The browser's network reports. With no reachability checks, NetInfo on the web reads only
// navigator.onLine and its events; read here directly, its code stays out of the first route.

/** Calls `report` with whether there is a link, at once and on every change; returns the unsubscribe. */
export function watchNetwork(report: (isConnected: boolean | null) => void): () => void {
  const onChange = () => report(navigator.onLine);
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  onChange();
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
