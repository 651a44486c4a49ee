// The phone keeps a checkout on screen for its whole life; there is no reload to outlast.
import { type Identifier } from '../protocol/records';
import { type CheckoutChoices, FIRST_SHOW_CHOICES } from './checkoutDraft';

export function restoreCheckoutChoices(_brandID: Identifier): CheckoutChoices {
  return FIRST_SHOW_CHOICES;
}

export function keepCheckoutChoices(_brandID: Identifier, _choices: CheckoutChoices): void {}

export function forgetCheckoutChoices(): void {}
