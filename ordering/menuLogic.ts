// The menu's rules: which items a category selection shows, how the search matches, which branch
// the header shows and what the basket bar hands on.
import { type BranchLocation, type Identifier, type MenuCategory, type MenuItem } from '../service/records';

/** None, every category, or one category. */
export type CategorySelection = undefined | 'all' | Identifier;

export const ALL_CATEGORIES = 'all';

/**
 * The items of the selection: for "all", every category's items in service order; for a category,
 * its own. Nothing without categories or a selection.
 */
export function categoryItems(categories: readonly MenuCategory[], selected: CategorySelection): MenuItem[] {
  if (categories.length === 0 || selected === undefined) return [];
  if (selected === ALL_CATEGORIES) return categories.flatMap((category) => itemsOf(category));
  const category = categories.find((candidate) => candidate.CategoryID === selected);
  return category ? itemsOf(category) : [];
}

function itemsOf(category: MenuCategory): MenuItem[] {
  return Array.isArray(category.items) ? category.items : [];
}

/** Lower case without accents, so "Crème" and "creme" compare equal. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The folded name and description of each item, worked out once per category change. */
export type SearchIndex = { items: readonly MenuItem[]; names: string[]; descriptions: string[] };

export function buildSearchIndex(items: readonly MenuItem[]): SearchIndex {
  return {
    items,
    names: items.map((item) => foldText(String(item.Name ?? ''))),
    descriptions: items.map((item) => foldText(String(item.Description ?? ''))),
  };
}

/**
 * The items whose name or description holds the whole text as typed, ignoring case and accents;
 * an empty text gives every item.
 */
export function searchItems(index: SearchIndex, text: string): readonly MenuItem[] {
  if (text === '') return index.items;
  const wanted = foldText(text);
  return index.items.filter(
    (_item, position) =>
      index.names[position].includes(wanted) || index.descriptions[position].includes(wanted),
  );
}

/** A row's price: the service's number as it came, then " PKR". */
export function itemPriceText(item: MenuItem): string {
  return `${String(item.Price)} PKR`;
}

/** The picked branch when this brand has it, else the first; none for a brand without branches. */
export function displayedBranch(
  locations: readonly BranchLocation[],
  pickedId: Identifier | undefined,
): BranchLocation | undefined {
  if (locations.length === 0) return undefined;
  return locations.find((branch) => branch.LocationID === pickedId) ?? locations[0];
}

/** The branch handed to checkout: the one picked on this screen, else the first. */
export function checkoutBranch(
  locations: readonly BranchLocation[],
  picked: BranchLocation | undefined,
): BranchLocation | undefined {
  return picked ?? locations[0];
}
