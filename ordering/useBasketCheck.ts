// The checkout's view of its basket against today's menu: a finding per line, the alert that keeps
// PLACE ORDER from sending while any line is out of date, and the one press that accepts new prices.
import { useCallback, useMemo, useState } from 'react';

import { type Identifier, type MenuCategory } from '../service/records';
import { type BasketEntry } from './basket';
import { basketCheckAlert, checkBasket, type LineFinding, repricedBasket } from './basketCheck';
import { basketStore } from './basketStore';
import { CHECKOUT_MENU_MAX_AGE_MS, useCheckoutMenu } from './queries';

export type BasketCheck = {
  /** One per basket line; undefined while no usable menu is known, and the checkout is as it was. */
  findings: LineFinding[] | undefined;
  /** Set while a line is out of date: PLACE ORDER shows it instead of sending. */
  alertText: string | undefined;
  hasRepriced: boolean;
  updatePrices: () => void;
};

export function useBasketCheck(brandID: Identifier, basket: BasketEntry[]): BasketCheck {
  const [openedAt] = useState(Date.now);
  const menu = useCheckoutMenu(brandID);
  // A menu older than the limit at this opening is only the one being replaced; a failed read of a
  // fresh one leaves the checkout without a check, and the service then has the last word.
  const usable: MenuCategory[] | undefined =
    menu.data !== undefined && menu.dataUpdatedAt >= openedAt - CHECKOUT_MENU_MAX_AGE_MS
      ? menu.data
      : undefined;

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
