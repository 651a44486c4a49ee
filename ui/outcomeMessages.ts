// What the customer is told of a request's outcome, decided in one place for every write: a success's
// toast or alert, a refusal's alert and, where the request has one, a failure's alert. A refusal that
// carries one of the service's known texts is told in the catalogue's words of that text, so the
// customer reads it in their own language; any other refusal gets the request's own words.
import { ACCOUNT_REFUSALS, accountRefusalOf } from '../protocol/accountRules';
import { catalogueTexts } from './i18n';
import { showAlert, showToast } from './messages';

// The English texts are the service's own, word for word: it is the one place they are written.
export const REFUSAL_TEXTS = catalogueTexts('refusals', ACCOUNT_REFUSALS);

export type Told = { kind: 'toast' | 'alert'; text: string };

/** The three outcomes, as the client and the steps built on it hand them over. */
export type OutcomeOf = { kind: 'success' } | { kind: 'refused'; description?: string } | { kind: 'failed' };

/** What one request says in each outcome. */
export type OutcomeWords = {
  /** Nothing where the screen shows the success itself. */
  success?: Told;
  /** The alert of a refusal without a known text. */
  refused: string;
  /** The service's own explanation is shown as received when it is not a known text. */
  refusalAsReceived?: boolean;
  /** Nothing (only the log) where a failure must stay quiet. */
  failed?: string;
};

export const toastOf = (text: string): Told => ({ kind: 'toast', text });
export const alertOf = (text: string): Told => ({ kind: 'alert', text });

export function toldFor(outcome: OutcomeOf, words: OutcomeWords): Told | undefined {
  switch (outcome.kind) {
    case 'success':
      return words.success;
    case 'refused': {
      const known = accountRefusalOf(outcome.description);
      if (known !== undefined) return alertOf(REFUSAL_TEXTS[known]);
      const own = outcome.description;
      // A blank explanation would be an empty box.
      if (words.refusalAsReceived && own !== undefined && own.trim() !== '') return alertOf(own);
      return alertOf(words.refused);
    }
    case 'failed':
      return words.failed === undefined ? undefined : alertOf(words.failed);
  }
}

/** Shows what `toldFor` decided, if anything. */
export function tell(told: Told | undefined): void {
  if (told?.kind === 'toast') showToast(told.text);
  else if (told?.kind === 'alert') showAlert(told.text);
}
