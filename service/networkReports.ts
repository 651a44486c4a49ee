// The phone's network reports, from NetInfo.
import NetInfo from '@react-native-community/netinfo';

let configured = false;

/** Calls `report` with whether there is a link, at once and on every change; returns the unsubscribe. */
export function watchNetwork(report: (isConnected: boolean | null) => void): () => void {
  if (!configured) {
    configured = true;
    NetInfo.configure({
      // Whether the link reaches the internet is NetInfo's guess from asking a third party's address
      // now and then; the app needs only whether there is a link, and asks no one on the customer's
      // behalf.
      reachabilityShouldRun: () => false,
    });
  }
  return NetInfo.addEventListener((state) => report(state.isConnected));
}
