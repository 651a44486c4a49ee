// The item screen's rules: picking a choice, the quantity, the total and whether the item can be
// added, and the basket entry it makes.
import { type ItemModifier, type MenuItem } from '../protocol/records';
import { type BasketEntry } from './basket';
import { choicePriceText as choicePriceWords } from '../ui/amountTexts';

/** The item's choices with nothing picked, so a pick from an earlier visit does not carry over. */
export function initialChoices(item: MenuItem): ItemModifier[] {
  const modifiers = Array.isArray(item.modifiers) ? item.modifiers : [];
  return modifiers.map((choice) => ({ ...choice, isSelected: false }));
}

/** Picks one choice and unpicks the others; picking the picked one again changes nothing. */
export function pickChoice(choices: ItemModifier[], index: number): ItemModifier[] {
  if (choices[index]?.isSelected === true) return choices;
  return choices.map((choice, position) => ({ ...choice, isSelected: position === index }));
}

export function pickedChoice(choices: readonly ItemModifier[]): ItemModifier | undefined {
  return choices.find((choice) => choice.isSelected === true);
}

export function lowerQuantity(quantity: number): number {
  return Math.max(0, quantity - 1);
}

export function raiseQuantity(quantity: number): number {
  return quantity + 1;
}

/**
 * The button's total and state. With choices, a pick is needed and each unit costs the item's price
 * plus the choice's (none picked counts 0); without, the item's price. Quantity 0 never adds.
 */
export function itemTotals(
  item: MenuItem,
  hasChoices: boolean,
  choices: readonly ItemModifier[],
  quantity: number,
): { total: number; addEnabled: boolean } {
  if (!hasChoices) return { total: quantity * item.Price, addEnabled: quantity > 0 };
  const choice = pickedChoice(choices);
  return {
    total: quantity * (item.Price + (choice?.Price ?? 0)),
    addEnabled: choice !== undefined && quantity > 0,
  };
}

/** A choice's price as the item screen shows it. */
export function choicePriceText(choice: ItemModifier): string {
  return choicePriceWords(String(choice.Price));
}

/**
 * The entry "ADD TO BASKET" makes: the item's fields in their order (its choices carrying their
 * flags), then qty, totalPrice, the picked choice (only for an item with choices) and Discount.
 */
export function buildBasketEntry(
  item: MenuItem,
  hasChoices: boolean,
  choices: ItemModifier[],
  quantity: number,
  total: number,
): BasketEntry {
  const choice = pickedChoice(choices);
  return {
    ...item,
    modifiers: choices,
    qty: quantity,
    totalPrice: total,
    ...(hasChoices && choice ? { choice: { ...choice } } : {}),
    Discount: 0,
  };
}

/** The basket entry the item screen makes for this item, choice (one of its modifiers) and quantity. */
export function basketEntryFor(item: MenuItem, choice: ItemModifier | undefined, qty: number): BasketEntry {
  const choices = initialChoices(item);
  const modifiers = Array.isArray(item.modifiers) ? item.modifiers : [];
  const picked = choice ? pickChoice(choices, modifiers.indexOf(choice)) : choices;
  const hasChoices = choices.length > 0;
  return buildBasketEntry(item, hasChoices, picked, qty, itemTotals(item, hasChoices, picked, qty).total);
}
