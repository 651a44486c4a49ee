// Screens the brand list does not need arrive in their own bundle, fetched when first opened or
// asked for ahead; a small spinner stands in meanwhile on a slow link.
import { type ComponentType, lazy, Suspense } from 'react';

import { Spinner } from '../ui/Spinner';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now, so a later opening shows it at once. */
  preload: () => void;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    // A preload that failed (the link was down) leaves the opening to fetch the code again.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Spinner fill />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () => {
      loadOnce().catch(() => undefined);
    },
  });
}
