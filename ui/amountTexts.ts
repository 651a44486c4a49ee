// How amounts read. The figures themselves are the same in every language (Western digits); only
// the words around them come from the catalogue, and in Arabic the whole amount is kept
// left-to-right so the sign, the figure and the currency never swap places.
import { catalogueText, catalogueTexts } from './i18n';

const AMOUNT_TEXTS_EN = {
  amount: '{{value}} PKR',
  /** A choice's extra price, in the currency word the product has always used there. */
  choicePrice: '+ {{value}} SAR',
  /** Only the unit, where the service sent no figure. */
  unitOnly: ' PKR',
  /** How many of a basket or order line. */
  quantity: '{{count}}x',
  /** The energy unit the menu's calorie figures are written in, in the language shown. */
  caloriesUnit: 'kcal',
} as const;

export const AMOUNT_TEXTS = catalogueTexts('amounts', AMOUNT_TEXTS_EN);

export function amountText(value: string): string {
  return catalogueText('amounts', 'amount', { value });
}

export function choicePriceText(value: string): string {
  return catalogueText('amounts', 'choicePrice', { value });
}
