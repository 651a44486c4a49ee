// The platform's network reports into the app's state, for the app's life. NetInfo covers the
// phones and the web (the browser's online and offline events).
import NetInfo from '@react-native-community/netinfo';

import { reportConnection } from './connectivity';

let started = false;

export function watchConnectivity(): void {
  if (started) return;
  started = true;
  NetInfo.configure({
    // Whether the link reaches the internet is NetInfo's guess from asking a third party's address
    // now and then; the app needs only whether there is a link, and asks no one on the customer's behalf.
    reachabilityShouldRun: () => false,
  });
  NetInfo.addEventListener((state) => reportConnection(state.isConnected));
}
