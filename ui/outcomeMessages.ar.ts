import type { REFUSAL_TEXTS } from './outcomeMessages';
import type { Translation } from './translation';

// The service's known refusals, in Arabic.
export const REFUSAL_TEXTS_AR = {
  invalidMobile: 'يرجى إدخال رقم جوالك مسبوقًا بعلامة + ومن 8 إلى 15 رقمًا.',
  invalidEmail: 'يرجى إدخال بريد إلكتروني صحيح.',
  shortPassword: 'يجب ألا تقل كلمة المرور عن 6 أحرف.',
  tooManyAttempts: 'محاولات كثيرة جدًا. يرجى المحاولة لاحقًا.',
  incomplete: 'يرجى إدخال اسمك الكامل ورقم جوالك وبريدك الإلكتروني وكلمة المرور.',
  mobileTaken: 'رقم الجوال هذا مسجّل بالفعل.',
  emailTaken: 'هذا البريد الإلكتروني مسجّل بالفعل.',
  unknownCustomer: 'الحساب غير معروف.',
  longName: 'يرجى إدخال اسم كامل لا يزيد على 100 حرف.',
  longPassword: 'يجب ألا تزيد كلمة المرور على 128 حرفًا.',
} as const satisfies Translation<typeof REFUSAL_TEXTS>;
