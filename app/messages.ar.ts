import type { Translation } from '../ui/translation';
import type { APP_TEXTS, SCREEN_TITLES } from './messages';

export const APP_TEXTS_AR = {
  appName: 'فيلمورا',
  tabHome: 'الرئيسية',
  tabOrders: 'طلباتي',
  tabOffers: 'العروض',
  tabMore: 'المزيد',
  homeTitle: 'أهلاً بك في فيلمورا',
  ordersTitle: 'طلباتي',
  offersTitle: 'العروض',
  aboutTitle: 'عن التطبيق',
  profileTitle: 'الملف الشخصي',
  offline: 'أنت غير متصل بالإنترنت',
} as const satisfies Translation<typeof APP_TEXTS>;

export const SCREEN_TITLES_AR = {
  Splash: 'فيلمورا',
  Home: 'أهلاً بك في فيلمورا',
  Menus: 'القائمة',
  MenuDetail: 'الصنف',
  Basket: 'إتمام الطلب',
  SelectLocation: 'عنوان التوصيل',
  OrderPlace: 'تم تقديم الطلب',
  Orders: 'طلباتي',
  OrderDetails: 'تفاصيل الطلب',
  Offers: 'العروض',
  OfferDetails: 'تفاصيل العرض',
  More: 'المزيد',
  AboutApp: 'عن التطبيق',
  userProfile: 'الملف الشخصي',
} as const satisfies Translation<typeof SCREEN_TITLES>;
