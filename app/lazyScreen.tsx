// Screens the brand list does not need arrive in their own bundle, fetched when first opened; a
// small spinner stands in meanwhile on a slow link.
import { type ComponentType, lazy, Suspense } from 'react';

import { Spinner } from '../ui/Spinner';

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Spinner fill />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
