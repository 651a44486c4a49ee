// Toasts and alerts are raised from anywhere (screens, hooks) and drawn by MessageHost at the root.

export type Message = { id: number; kind: 'toast' | 'alert'; text: string };
type Listener = (message: Message) => void;

const listeners = new Set<Listener>();
let nextId = 1;

function emit(kind: Message['kind'], text: string): void {
  const message = { id: nextId++, kind, text };
  listeners.forEach((listener) => listener(message));
}

/** A short notice that goes away by itself: successes. */
export function showToast(text: string): void {
  emit('toast', text);
}

/** A message box the customer dismisses: refusals, validation failures, confirmations. */
export function showAlert(text: string): void {
  emit('alert', text);
}

export function subscribeToMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
