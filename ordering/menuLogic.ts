// The menu's rules: which items a category selection shows, how the search matches, which branch
// the header shows and what the basket bar hands on.
import { type Identifier, type MenuCategory, type MenuItem, sameId } from '../protocol/records';
import { amountText } from '../ui/amountTexts';
import { currentLanguage, type Language } from '../ui/language';
import { localizedDescription, localizedName } from '../ui/localized';
import { UI_TEXTS } from '../ui/texts';

export { branchOf, checkoutBranch } from './branches';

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
  const category = categories.find((candidate) => sameId(candidate.CategoryID, selected));
  return category ? itemsOf(category) : [];
}

function itemsOf(category: MenuCategory): MenuItem[] {
  return Array.isArray(category.items) ? category.items : [];
}

const namesByMenu = new WeakMap<readonly MenuCategory[], Partial<Record<Language, string[]>>>();

/**
 * Every item's name in `language`, as one list per menu answer: opening the same menu again hands
 * back the same list, so what is worked out from it (the rows' height) is kept too.
 */
export function menuNames(categories: readonly MenuCategory[], language: Language): readonly string[] {
  let byLanguage = namesByMenu.get(categories);
  if (!byLanguage) namesByMenu.set(categories, (byLanguage = {}));
  return (byLanguage[language] ??= categoryItems(categories, ALL_CATEGORIES).map((item) =>
    localizedName(item, language),
  ));
}

/**
 * Lower case without accents, so "Crème" and "creme" compare equal; in Arabic without vowel marks or
 * hamza on alef, and with the letters people type for one another made one (ة and ه, ى and ي).
 */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}|\u0640/gu, '')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064a')
    .toLowerCase();
}

type FoldedItem = { name: string; description: string };

/** Both languages' texts of an item, so a search finds it by what either shows. */
const bothLanguages = (own: unknown, arabic: unknown): string =>
  foldText(typeof arabic === 'string' ? `${String(own ?? '')}\n${arabic}` : String(own ?? ''));

// Items come from the service once per screen and are never changed, so each is folded once, on the
// first search that reaches it, however often the category or the text changes afterwards.
const folded = new WeakMap<MenuItem, FoldedItem>();

function foldedOf(item: MenuItem): FoldedItem {
  let entry = folded.get(item);
  if (!entry) {
    entry = {
      name: bothLanguages(item.Name, item.ArabicName),
      description: bothLanguages(item.Description, item.ArabicDescription),
    };
    folded.set(item, entry);
  }
  return entry;
}

/** Folds every item ahead of the first search, when there is time to spare. */
export function prepareSearch(items: readonly MenuItem[]): void {
  items.forEach(foldedOf);
}

/**
 * The items whose name or description, in English or in Arabic, holds the whole text as typed,
 * ignoring case and accents; an empty text gives every item.
 */
export function searchItems(items: readonly MenuItem[], text: string): readonly MenuItem[] {
  if (text === '') return items;
  const wanted = foldText(text);
  return items.filter((item) => matches(item, wanted));
}

function matches(item: MenuItem, folded: string): boolean {
  const { name, description } = foldedOf(item);
  return name.includes(folded) || description.includes(folded);
}

const REMEMBERED_SEARCHES = 64;

/**
 * The search over one list of items, for typing: it remembers recent answers (a backspace gives the
 * earlier one back at once) and looks for a longer text only among the matches of a remembered
 * text it contains, since whatever holds "chick" also holds "chic". Answers as `searchItems`.
 */
export function createItemSearch(items: readonly MenuItem[]): (text: string) => readonly MenuItem[] {
  const answers = new Map<string, readonly MenuItem[]>();
  return (text) => {
    if (text === '') return items;
    const wanted = foldText(text);
    const known = answers.get(wanted);
    if (known) {
      answers.delete(wanted);
      answers.set(wanted, known);
      return known;
    }
    let pool = items;
    let poolText = '';
    for (const [previous, found] of answers) {
      if (previous.length > poolText.length && wanted.includes(previous)) {
        pool = found;
        poolText = previous;
      }
    }
    const found = pool.filter((item) => matches(item, wanted));
    answers.set(wanted, found);
    if (answers.size > REMEMBERED_SEARCHES) answers.delete(answers.keys().next().value as string);
    return found;
  };
}

/** A row's price: the service's number as it came, then " PKR". */
export function itemPriceText(item: MenuItem): string {
  return amountText(String(item.Price));
}

/**
 * A row's name: everything it shows, in the order shown (name, description, price), so the name a
 * screen reader says holds the words a person sees and can speak to a voice control.
 */
export function menuRowName(item: MenuItem, language: Language = currentLanguage()): string {
  const parts = [localizedName(item, language), localizedDescription(item, language), itemPriceText(item)]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim());
  // A description that ends its own sentence needs no comma after it.
  return parts.reduce((name, part) => `${name}${/[.!?؟]$/.test(name) ? ' ' : UI_TEXTS.separator}${part}`);
}
