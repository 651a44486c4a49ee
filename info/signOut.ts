// Signing out happens only on the More screen, and only on the phone: the service is not told.
import { type LocalStore } from '../store/localStore';
import { showAlert } from '../ui/messages';
import { INFO_TEXTS } from './messages';

/**
 * Forgets the session and the saved delivery addresses, in that order, then confirms. The baskets stay.
 * The writes are started, not awaited: the store logs its own faults and the alert shows regardless.
 */
export function signOut(store: LocalStore, forgetSession: () => void): void {
  void store.setItem('user', null);
  forgetSession();
  void store.setItem('locations', null);
  showAlert(INFO_TEXTS.loggedOut);
}
