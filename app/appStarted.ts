// What follows the first screen the navigation container draws. A start at any address but the bare
// one opens without the Splash route, so nothing would take the page's own splash away. The worker's
// registration and the reads kept for offline use load only now, after the first paint, in chunks of
// their own.
import { queryClient } from '../service/queryClient';
import { localStore } from '../store/appStore';
import { liftSplashCover } from './splashClock';
import { whenPartDrawn } from '../ui/drawnLater';

export function onFirstScreen(firstRoute: string | undefined): void {
  // The page's splash stays over the tabs until they are drawn.
  if (firstRoute !== 'Splash') void whenPartDrawn('tabs').then(liftSplashCover);
  void import('../service/offlineReads').then(({ keepReadsForOffline }) =>
    keepReadsForOffline(queryClient, {
      read: () => localStore.getItem('offlineReads'),
      write: (value) => void localStore.setItem('offlineReads', value),
    }),
  );
  void import('./serviceWorker').then(({ registerServiceWorker }) => registerServiceWorker());
}
