import { reloadAppAsync } from 'expo';

/** Starts the app again, so what is read only at start (the appearance) is read anew. */
export function reloadApp(): void {
  void reloadAppAsync('appearance changed').catch(() => undefined);
}
