import type { OFFERS_TEXTS } from './messages';
import type { Translation } from '../ui/translation';

// What the offers screens say to the customer, in Arabic.
export const OFFERS_TEXTS_AR = {
  noOffers: 'لا توجد عروض حاليًا :(',
  validTill: 'العرض ساري حتى ',
  validityStrip: 'صلاحية العرض - ',
} as const satisfies Translation<typeof OFFERS_TEXTS>;
