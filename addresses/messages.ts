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
} as const;

export const PICKER_TEXTS = catalogueTexts('picker', PICKER_TEXTS_EN);
