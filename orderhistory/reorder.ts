// Ordering a past order again: its lines are matched to the brand's menu as it is today and added to
// that brand's basket at today's prices, exactly as the item screen would have made them.
import { type BasketEntry } from '../ordering/basket';
import { basketEntryFor } from '../ordering/itemDetail';
import { type ServiceClient } from '../service/client';
import { log as appLog, type Log } from '../service/log';
import {
  type BranchLocation,
  type Identifier,
  type MenuCategory,
  type MenuItem,
  type OrderLine,
  type OrderRecord,
  sameId,
} from '../protocol/records';
import { ORDER_MESSAGES } from './messages';
import { firstModifierName } from './orderStatus';
import { UI_TEXTS } from '../ui/texts';

export type ReorderPlan = {
  entries: BasketEntry[];
  /** Lines that cannot be ordered today, as the customer knows them. */
  missing: string[];
};

function findItem(items: MenuItem[], line: OrderLine): MenuItem | undefined {
  // The id survives a renamed item; older records carry only the name.
  if (line.ItemID !== undefined && line.ItemID !== null) {
    return items.find((item) => sameId(item.ItemID, line.ItemID));
  }
  return items.find((item) => item.Name === line.ItemName);
}

function quantityOf(line: OrderLine): number | undefined {
  const qty = Number(line.Quantity);
  return Number.isInteger(qty) && qty >= 1 ? qty : undefined;
}

/** Matches each line of an order to today's menu, in the order's line order. */
export function planReorder(lines: OrderLine[], menu: MenuCategory[]): ReorderPlan {
  const items = menu.flatMap((category) => (Array.isArray(category.items) ? category.items : []));
  const entries: BasketEntry[] = [];
  const missing: string[] = [];
  for (const line of lines) {
    const item = findItem(items, line);
    const qty = quantityOf(line);
    const choiceName = firstModifierName(line);
    if (!item || qty === undefined) {
      missing.push(line.ItemName);
      continue;
    }
    const modifiers = Array.isArray(item.modifiers) ? item.modifiers : [];
    // An item with choices can only be ordered with one, and a line's choice must still exist.
    const choice =
      choiceName === undefined ? undefined : modifiers.find((modifier) => modifier.Name === choiceName);
    const choiceMissing = choiceName === undefined ? modifiers.length > 0 : choice === undefined;
    if (choiceMissing) {
      missing.push(choiceName === undefined ? line.ItemName : `${line.ItemName} (${choiceName})`);
      continue;
    }
    entries.push(basketEntryFor(item, choice, qty));
  }
  return { entries, missing: [...new Set(missing)] };
}

export function missingItemsText(missing: string[]): string {
  return ORDER_MESSAGES.reorderPartlyPrefix + missing.join(UI_TEXTS.separator);
}

export type ReorderOutcome =
  | {
      kind: 'repeated';
      brandID: Identifier;
      brandName: string;
      Locations: BranchLocation[];
      missing: string[];
    }
  | { kind: 'impossible' };

export type ReorderParts = {
  client: Pick<ServiceClient, 'menu' | 'brandList'>;
  /** Appends the entries to the brand's basket in one change. */
  addToBasket: (brandID: Identifier, entries: BasketEntry[]) => Promise<unknown>;
  log?: Log;
};

/**
 * Puts what can still be ordered of `order` into its brand's basket. Nothing is added unless the
 * brand and at least one line are found, so a failed attempt leaves the basket as it was.
 */
export async function repeatOrder(order: OrderRecord, parts: ReorderParts): Promise<ReorderOutcome> {
  const log = parts.log ?? appLog;
  const [menu, brands] = await Promise.all([parts.client.menu(order.BrandID), parts.client.brandList()]);
  if (menu.kind === 'failed') log(`Re-order: menu request failed (${menu.reason})`);
  if (brands.kind === 'failed') log(`Re-order: brand list request failed (${brands.reason})`);
  if (menu.kind !== 'success' || brands.kind !== 'success') return { kind: 'impossible' };

  const brand = brands.value.find((candidate) => sameId(candidate.BrandID, order.BrandID));
  const lines = Array.isArray(order.OrderDetails) ? order.OrderDetails : [];
  const plan = planReorder(lines, menu.value);
  if (!brand || plan.entries.length === 0) return { kind: 'impossible' };

  await parts.addToBasket(order.BrandID, plan.entries);
  return {
    kind: 'repeated',
    brandID: order.BrandID,
    brandName: brand.Name,
    Locations: Array.isArray(brand.Locations) ? brand.Locations : [],
    missing: plan.missing,
  };
}
