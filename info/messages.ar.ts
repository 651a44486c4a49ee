import type { INFO_TEXTS } from './messages';
import type { Translation } from '../ui/translation';

// What the More and About screens say to the customer, in Arabic. The store keeps its Latin brand name.
export const INFO_TEXTS_AR = {
  // The whole word: one letter of it reads as no word at all.
  guestInitials: 'ضيف',
  guestName: 'ضيف',
  userProfile: 'الملف الشخصي',
  aboutApp: 'عن التطبيق',
  language: 'اللغة',
  languageEnglish: 'English',
  languageArabic: 'العربية',
  appearance: 'المظهر',
  appearanceSystem: 'حسب إعدادات الجهاز',
  appearanceLight: 'فاتح',
  appearanceDark: 'داكن',
  tips: 'التلميحات',
  signIn: 'تسجيل الدخول',
  logout: 'تسجيل الخروج',
  loggedOut: 'تم تسجيل الخروج.',
  version: 'إصدار التطبيق 2.0.1.22',
  storeName: 'Velmora',
  storeBadge: 'دخول المسؤول',
  cannotOpen: 'تعذّر فتح الرابط: ',
  facebook: 'فيسبوك',
  twitter: 'تويتر',
  instagram: 'إنستغرام',
} as const satisfies Translation<typeof INFO_TEXTS>;
