// Whether a newer version of the web app has been installed and waits, and how to switch to it. The
// worker's registration (serviceWorker.web.ts) offers it; the phone builds never do.
type Listener = () => void;

let switchOver: (() => void) | null = null;
const listeners = new Set<Listener>();

export function offerUpdate(apply: () => void): void {
  switchOver = apply;
  for (const listener of listeners) listener();
}

export function hasUpdate(): boolean {
  return switchOver !== null;
}

export function subscribeToUpdate(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function applyUpdate(): void {
  switchOver?.();
}
