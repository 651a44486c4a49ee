// What the address picker says to the customer.
import { catalogueTexts } from '../ui/i18n';

const PICKER_TEXTS_EN = {
  searchPlaceholder: 'Search for any location',
  currentLocation: 'Current Location',
  continue: 'CONTINUE',
  houseNumber: 'House/Flat Number',
  houseNumberPlaceholder: '1280, 1st Floor',
  landmark: 'Landmark',
  landmarkPlaceholder: 'Near Phase 3 Masjid',
  save: 'SAVE ADDRESS',
  missingFields: 'Please enter House Number and Landmark.',
  addressDetails: 'Address details',
  deliveryPosition: 'Delivery position',
  placeHome: 'Home',
  placeWork: 'Work',
  placeOther: 'Other',
} as const;

export const PICKER_TEXTS = catalogueTexts('picker', PICKER_TEXTS_EN);

/** A place type as the customer reads it; the stored and ordered value stays the English word. */
export function placeTypeText(placeType: string): string {
  const texts: Record<string, string> = {
    Home: PICKER_TEXTS.placeHome,
    Work: PICKER_TEXTS.placeWork,
    Other: PICKER_TEXTS.placeOther,
  };
  return texts[placeType] ?? placeType;
}
