// A basket can wait on the phone for days while the menu changes. Before an order goes out, every
// line is held against today's menu the way the service will hold it: the item by its id, the choice
// by its name, and the unit price in whole hundredths. The service still has the last word.
import { type ItemModifier, type MenuCategory, type MenuItem, sameId } from '../protocol/records';
import { localizedName } from '../ui/localized';
import { UI_TEXTS } from '../ui/texts';
import { type BasketEntry } from './basket';
import { basketEntryFor } from './itemDetail';
import { ORDERING_TEXTS } from './messages';

export type LineFinding =
  | { kind: 'current' }
  /** Today's price differs; `renewed` is the entry the item screen would make today. */
  | { kind: 'repriced'; renewed: BasketEntry }
  /** The item, or the line's choice, is no longer on the menu. */
  | { kind: 'gone' };

function menuItems(menu: readonly MenuCategory[]): MenuItem[] {
  return menu.flatMap((category) => (Array.isArray(category.items) ? category.items : []));
}

const hundredths = (amount: number) => Math.round(amount * 100);

/** Today's choice for the line: undefined for none, null when the line cannot be ordered today. */
function todaysChoice(entry: BasketEntry, item: MenuItem): ItemModifier | undefined | null {
  const modifiers = Array.isArray(item.modifiers) ? item.modifiers : [];
  // An item with choices is only ordered with one, and one without choices takes none.
  if (entry.choice === undefined) return modifiers.length === 0 ? undefined : null;
  return modifiers.find((modifier) => modifier.Name === entry.choice?.Name) ?? null;
}

/** What today's menu says of one basket line. */
export function checkLine(entry: BasketEntry, items: readonly MenuItem[]): LineFinding {
  const item = items.find((candidate) => sameId(candidate.ItemID, entry.ItemID));
  if (!item) return { kind: 'gone' };
  const choice = todaysChoice(entry, item);
  if (choice === null) return { kind: 'gone' };
  const samePrice =
    hundredths(entry.Price) === hundredths(item.Price) &&
    hundredths(entry.choice?.Price ?? 0) === hundredths(choice?.Price ?? 0);
  return samePrice
    ? { kind: 'current' }
    : { kind: 'repriced', renewed: basketEntryFor(item, choice, entry.qty) };
}

/** One finding per basket line, in basket order. */
export function checkBasket(basket: readonly BasketEntry[], menu: readonly MenuCategory[]): LineFinding[] {
  const items = menuItems(menu);
  return basket.map((entry) => checkLine(entry, items));
}

/** The basket with every repriced line rewritten at today's prices; the other lines as they were. */
export function repricedBasket(basket: readonly BasketEntry[], menu: readonly MenuCategory[]): BasketEntry[] {
  const items = menuItems(menu);
  return basket.map((entry) => {
    const finding = checkLine(entry, items);
    return finding.kind === 'repriced' ? finding.renewed : entry;
  });
}

/** A line as the customer knows it: the item, and its choice in brackets. */
export function lineName(entry: BasketEntry): string {
  const name = localizedName(entry);
  return entry.choice === undefined ? name : `${name} (${localizedName(entry.choice)})`;
}

/**
 * Why the order cannot go out yet, naming the lines; undefined when every line is current, so the
 * order goes out as it always did.
 */
export function basketCheckAlert(
  basket: readonly BasketEntry[],
  findings: readonly LineFinding[],
): string | undefined {
  const names = (kind: LineFinding['kind']) => [
    ...new Set(basket.filter((_, index) => findings[index]?.kind === kind).map(lineName)),
  ];
  const repriced = names('repriced');
  const gone = names('gone');
  const parts = [
    ...(repriced.length > 0
      ? [
          ORDERING_TEXTS.pricesChangedPrefix +
            repriced.join(UI_TEXTS.separator) +
            ORDERING_TEXTS.pricesChangedSuffix,
        ]
      : []),
    ...(gone.length > 0
      ? [ORDERING_TEXTS.goneLinesPrefix + gone.join(UI_TEXTS.separator) + ORDERING_TEXTS.goneLinesSuffix]
      : []),
  ];
  return parts.length > 0 ? parts.join('\n') : undefined;
}
