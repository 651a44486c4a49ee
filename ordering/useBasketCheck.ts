// The checkout's view of its basket against today's menu: a finding per line, the alert that keeps
// PLACE ORDER from sending while any line is out of date, and the one press that accepts new prices.
// The menu is read again at each opening of the checkout (an unchanged one costs a 304), and again
// after the service refuses an order (service/resources/orderPlacement.ts).
import { useCallback, useMemo, useState } from 'react';

import { type Identifier } from '../protocol/records';
import { type BasketEntry } from './basket';
import { basketCheckAlert, checkBasket, type LineFinding, repricedBasket } from './basketCheck';
import { basketStore } from './basketStore';
import { menuToCheckAgainst } from './checkoutRules';
import { useMenu } from './queries';

export type BasketCheck = {
  /** One per basket line; undefined until this opening's menu is in, and the checkout is as it was. */
  findings: LineFinding[] | undefined;
  /** Set while a line is out of date: PLACE ORDER shows it instead of sending. */
  alertText: string | undefined;
  hasRepriced: boolean;
  updatePrices: () => void;
};

export function useBasketCheck(brandID: Identifier, basket: BasketEntry[]): BasketCheck {
  const [openedAt] = useState(Date.now);
  const menu = useMenu(brandID, { onEveryOpening: true });
  // A failed read leaves the checkout without a check, and the service then has the last word.
  const usable = menuToCheckAgainst(menu, openedAt);

  const findings = useMemo(() => (usable ? checkBasket(basket, usable) : undefined), [basket, usable]);
  const alertText = findings ? basketCheckAlert(basket, findings) : undefined;
  const hasRepriced = findings?.some((finding) => finding.kind === 'repriced') ?? false;

  const updatePrices = useCallback(() => {
    if (!usable) return;
    // Applied to the stored list of then, so an entry changed meanwhile is checked afresh.
    void basketStore.getState().rewrite(brandID, (list) => repricedBasket(list, usable));
  }, [brandID, usable]);

  return { findings, alertText, hasRepriced, updatePrices };
}
