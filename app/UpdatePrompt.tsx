// The offer of a newer version of the web app. Most visits never see one, so the card's code arrives
// only once a newer version waits, and stays out of the first route.
import { lazy, Suspense, useSyncExternalStore } from 'react';

import { hasUpdate, subscribeToUpdate } from './appUpdate';

const UpdateCard = lazy(() => import('./UpdateCard').then(({ UpdateCard }) => ({ default: UpdateCard })));

export function UpdatePrompt() {
  const isWaiting = useSyncExternalStore(subscribeToUpdate, hasUpdate, hasUpdate);
  if (!isWaiting) return null;
  return (
    <Suspense fallback={null}>
      <UpdateCard />
    </Suspense>
  );
}
