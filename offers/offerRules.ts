// How the offers screens read an offer record.
import { type BranchLocation, type Offer } from '../protocol/records';
import { formatDayOrDate } from '../ui/dates';
import { localizedAddress, localizedName } from '../ui/localized';
import { OFFERS_TEXTS } from './messages';
import { UI_TEXTS } from '../ui/texts';

/** Offers whose status is one of the open ones (101 to 103) get the tinted row. */
export function isOpenOffer(statusID: unknown): boolean {
  const status = Number(statusID);
  return Number.isInteger(status) && status >= 101 && status <= 103;
}

/** "Offer is valid till Today 9:5" or "Offer is valid till Nov 01 2020". */
export function validityLine(offer: Pick<Offer, 'ToDate'>, now: Date = new Date()): string {
  return OFFERS_TEXTS.validTill + formatDayOrDate(offer.ToDate, now);
}

/** The strip along the bottom of the details picture. */
export function validityStrip(offer: Pick<Offer, 'ToDate'>, now: Date = new Date()): string {
  return OFFERS_TEXTS.validityStrip + formatDayOrDate(offer.ToDate, now);
}

/** One dimmed line per branch under the brand name: "Name, Address", in the app's language. */
export function branchLines(locations: unknown): string[] {
  if (!Array.isArray(locations)) return [];
  return (locations as BranchLocation[]).map(
    (branch) => `${localizedName(branch)}${UI_TEXTS.separator}${localizedAddress(branch)}`,
  );
}
