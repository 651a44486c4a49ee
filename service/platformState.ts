// The platform's foreground state and network reports, fed to the query layer's focus and online
// managers once for the app's life. Resources that ask to be read again on a return to the app or to
// the network get it from the managers; so does the offline bar (connectivity.ts). The network
// reports come from networkReports.ts, the browser's own on the web.
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { isOnlineReport } from './connectivity';
import { watchNetwork } from './networkReports';

/**
 * Whether the app is in front. On the web AppState follows the page's visibility (visibilitychange);
 * on a phone "inactive" (a system sheet over the app, the app switcher) is still in front.
 */
export function isForeground(state: AppStateStatus): boolean {
  return state !== 'background';
}

let started = false;

export function watchPlatformState(): void {
  if (started) return;
  started = true;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(isForeground(state)));
    return () => subscription?.remove();
  });
  onlineManager.setEventListener((setOnline) =>
    watchNetwork((isConnected) => setOnline(isOnlineReport(isConnected))),
  );
}
