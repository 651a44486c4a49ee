// The browser keeps one checkout draft in the page's session storage, for the history entry that
// showed it. React Navigation marks each entry with an id in `history.state`; a reload keeps the
// state, so the same entry finds its draft, while a checkout opened anew gets an entry of its own.
import { type Identifier } from '../protocol/records';
import { type CheckoutChoices, choicesToRestore, draftToKeep } from './checkoutDraft';

const DRAFT_KEY = 'checkoutDraft';

function historyEntry(): string | undefined {
  const state: unknown = window.history.state;
  const id = typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : undefined;
}

// Session storage may be refused (a private window, a full quota): the checkout then keeps nothing.
function storage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * The choices for a checkout being drawn. On a push from the basket bar the new entry is not in the
 * history yet, so the menu's entry is asked for, which never holds a draft: the checkout starts afresh.
 */
export function restoreCheckoutChoices(brandID: Identifier): CheckoutChoices {
  let stored: string | null | undefined;
  try {
    stored = storage()?.getItem(DRAFT_KEY);
  } catch {
    stored = undefined;
  }
  return choicesToRestore(stored, historyEntry(), brandID);
}

/** Keeps the choices after the customer changed one; by then the checkout's entry is the current one. */
export function keepCheckoutChoices(brandID: Identifier, choices: CheckoutChoices): void {
  const draft = draftToKeep(choices, historyEntry(), brandID);
  if (!draft) return;
  try {
    storage()?.setItem(DRAFT_KEY, JSON.stringify(draft));
  } catch {
    // Nothing kept: a reload then starts the checkout afresh.
  }
}

/** The order has gone: its instructions have no further use on this page. */
export function forgetCheckoutChoices(): void {
  try {
    storage()?.removeItem(DRAFT_KEY);
  } catch {
    // Nothing was kept.
  }
}
