const MORE_QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | undefined {
  return typeof window === 'undefined' ? undefined : window.matchMedia?.(MORE_QUERY);
}

/** Whether the browser's user asked for more contrast (`prefers-contrast: more`). */
export async function readHighContrastSetting(): Promise<boolean> {
  return media()?.matches === true;
}

/** Calls `changed` whenever the browser's contrast preference changes; returns the unsubscribe. */
export function watchHighContrastSetting(changed: (isHigh: boolean) => void): () => void {
  const list = media();
  if (!list) return () => undefined;
  const listener = (event: MediaQueryListEvent) => changed(event.matches);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}
