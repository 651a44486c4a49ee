import type { AUTH_TEXTS } from './messages';
import type { Translation } from '../ui/translation';

// Phone numbers and passwords are left-to-right data inside right-to-left text; without an isolate
// the bidi algorithm reorders the groups of a number like "+966 51 234 5678" around its spaces.
const LTR_START = '\u2066';
const LTR_END = '\u2069';

// What the sign-in and registration sheets say to the customer, in Arabic.
export const AUTH_TEXTS_AR = {
  loginTitle: 'سجّل دخولك هنا',
  idLabel: 'البريد الإلكتروني / رقم الجوال',
  passwordLabel: 'كلمة المرور',
  passwordPlaceholder: 'يجب ألا تقل عن 6 أحرف',
  showPassword: 'إظهار كلمة المرور',
  forgotPassword: 'نسيت كلمة المرور؟',
  or: 'أو',
  noAccount: 'ليس لديك حساب؟',
  registerNow: 'أنشئ حسابًا الآن',
  signIn: 'تسجيل الدخول',
  registerTitle: 'أنشئ حسابك هنا',
  fullNameLabel: 'الاسم الكامل',
  fullNamePlaceholder: 'مثال: سارة الحربي',
  mobileLabel: 'رقم الجوال',
  emailLabel: 'البريد الإلكتروني',
  emailPlaceholder: 'sara.alharbi@example.com',
  registerPasswordPlaceholder: 'كلمة المرور',
  haveAccount: 'لديك حساب بالفعل؟ ',
  loginHere: 'سجّل دخولك هنا',
  register: 'إنشاء حساب',
  loggedIn: 'تم تسجيل الدخول بنجاح',
  invalidCredentials: 'بيانات الدخول غير صحيحة',
  registered: 'تم إنشاء الحساب بنجاح',
  registrationRefused: 'لم يُقبل تسجيلك.',
  registrationFailed: 'تعذّر إنشاء الحساب. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
  phonePlaceholder: `مثال: ${LTR_START}+966 51 234 5678${LTR_END}`,
  demoAccount: `حساب تجريبي (الجوال: ${LTR_START}{{phone}}${LTR_END}، كلمة المرور: ${LTR_START}{{password}}${LTR_END})`,
  signInSheet: 'تسجيل الدخول',
  registerSheet: 'إنشاء حساب',
} as const satisfies Translation<typeof AUTH_TEXTS>;
