/*
 * Holds the Arabic screen titles under the same keys as the English ones, whose module is imported
 * for its type alone and so is not loaded from here.
 */
import type { Translation } from '../translation';
import type { SCREEN_TITLES } from './messages';

export const SCREEN_TITLES_AR = {
  welcome: 'أهلاً بك في فيلمورا',
  menu: 'القائمة',
  item: 'الصنف',
  checkout: 'إتمام الطلب',
  deliveryAddress: 'عنوان التوصيل',
  orderPlaced: 'تم تقديم الطلب',
  myOrders: 'طلباتي',
  orderDetails: 'تفاصيل الطلب',
  offers: 'العروض',
  offerDetails: 'تفاصيل العرض',
  more: 'المزيد',
  aboutApp: 'عن التطبيق',
  userProfile: 'الملف الشخصي',
} as const satisfies Translation<typeof SCREEN_TITLES>;
