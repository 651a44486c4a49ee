// The texts of the service's records in the language the app speaks. A record may carry Arabic beside
// its English texts (`ArabicName`, `ArabicDescription`, ...); in Arabic the screens show it where it is
// there and not blank, and the record's own text otherwise. Called while rendering, never kept: the
// language can change while a screen is open. A memoised part takes the language as a value of its own
// (`currentLanguage()` read by its parent while rendering), so that a change redraws it.
import { type Brand, type BranchLocation, type Offer } from '../protocol/records';
import { currentLanguage, type Language } from './language';

/** The record's own text as shown: a text as it stands, anything else (a number, nothing) as text. */
function own(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

/** `arabic` in Arabic when it holds more than blanks, else the record's own text. */
export function inAppLanguage(
  ownText: unknown,
  arabic: unknown,
  language: Language = currentLanguage(),
): string {
  if (language === 'ar' && typeof arabic === 'string' && arabic.trim() !== '') return arabic;
  return own(ownText);
}

type Named = { Name?: unknown; ArabicName?: unknown };
type Described = { Description?: unknown; ArabicDescription?: unknown };

/** The name of a brand, branch, category, item, choice, banner or offer. */
export function localizedName(record: Named, language: Language = currentLanguage()): string {
  return inAppLanguage(record.Name, record.ArabicName, language);
}

/** The description of an item, banner or offer. */
export function localizedDescription(record: Described, language: Language = currentLanguage()): string {
  return inAppLanguage(record.Description, record.ArabicDescription, language);
}

/** The line under a brand's name on its card: `Address` in the records, `ArabicDescription` beside it. */
export function localizedBrandLine(
  brand: Pick<Brand, 'Address' | 'ArabicDescription'>,
  language: Language = currentLanguage(),
): string {
  return inAppLanguage(brand.Address, brand.ArabicDescription, language);
}

export function localizedAddress(
  branch: Pick<BranchLocation, 'Address' | 'ArabicAddress'>,
  language: Language = currentLanguage(),
): string {
  return inAppLanguage(branch.Address, branch.ArabicAddress, language);
}

export function localizedItemName(
  offer: Pick<Offer, 'ItemName' | 'ArabicItemName'>,
  language: Language = currentLanguage(),
): string {
  return inAppLanguage(offer.ItemName, offer.ArabicItemName, language);
}

export function localizedBrandName(
  offer: Pick<Offer, 'BrandName' | 'ArabicBrandName'>,
  language: Language = currentLanguage(),
): string {
  return inAppLanguage(offer.BrandName, offer.ArabicBrandName, language);
}

/**
 * A phone number, an e-mail address or a figure inside a line that may read right to left: kept
 * left to right, so "+966 51 234 5678" never comes out as "5678 234 51 966+".
 */
export function leftToRight(text: string, language: Language = currentLanguage()): string {
  return language === 'ar' && text !== '' ? `\u2066${text}\u2069` : text;
}
