import type { PROFILE_TEXTS } from './profileMessages';
import type { Translation } from '../ui/translation';

// What the profile screen says to the customer, in Arabic.
export const PROFILE_TEXTS_AR = {
  fullName: 'الاسم الكامل',
  email: 'البريد الإلكتروني',
  mobile: 'رقم الجوال',
  password: 'كلمة المرور',
  loading: 'جارٍ التحميل',
  save: 'حفظ التغييرات',
  updated: 'تم التحديث بنجاح',
  refused: 'لم تُقبل تغييراتك.',
  failed: 'تعذّر حفظ تغييراتك. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
} as const satisfies Translation<typeof PROFILE_TEXTS>;
