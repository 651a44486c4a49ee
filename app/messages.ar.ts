/*
 * Holds the Arabic wording of the app's frame, checked at compile time against the type of the
 * English APP_TEXTS.
 */
import type { Translation } from '../ui/translation';
import type { APP_TEXTS } from './messages';

export const APP_TEXTS_AR = {
  appName: 'فيلمورا',
  tabHome: 'الرئيسية',
  tabOrders: 'طلباتي',
  tabOffers: 'العروض',
  tabMore: 'المزيد',
  offline: 'أنت غير متصل بالإنترنت',
  updateReady: 'يتوفر إصدار جديد',
  updateReload: 'إعادة التحميل',
} as const satisfies Translation<typeof APP_TEXTS>;
