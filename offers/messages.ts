// What the offers screens say to the customer.
import { catalogueTexts } from '../ui/i18n';

const OFFERS_TEXTS_EN = {
  noOffers: 'No offers for now :(',
  validTill: 'Offer is valid till ',
  validityStrip: 'OFFER VALIDITY - ',
} as const;

export const OFFERS_TEXTS = catalogueTexts('offers', OFFERS_TEXTS_EN);
