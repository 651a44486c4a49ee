import type { BADGE_LABELS, ORDER_MESSAGES, ORDER_TIMELINE } from './messages';
import type { Translation } from '../ui/translation';

// What the order screens say to the customer, in Arabic. "Paid by", the payment and "on Delivery" are
// joined into one line, "طريقة الدفع: نقدًا عند الاستلام": it names the way chosen, true of an order not
// yet paid or cancelled too. The fee is named as at the checkout.
export const ORDER_MESSAGES_AR = {
  noOrders: 'لا توجد لديك طلبات حتى الآن.',
  orderTitlePrefix: 'طلب رقم ',
  cancelled: 'تم إلغاء الطلب :(',
  cancelRefused: 'تعذّر إلغاء طلبك',
  reorderImpossible: 'عذرًا، تعذّرت إعادة هذا الطلب.',
  reorderPartlyPrefix: 'بعض الأصناف لم تعد متوفرة في القائمة: ',
  reorder: 'إعادة الطلب',
  cancelOrder: 'إلغاء الطلب',
  cancelWindow: '5:00',
  estimateCaption: 'وقت التوصيل المتوقع',
  estimateValue: '15:00',
  estimateUnit: 'دقيقة',
  pickup: 'استلام من الفرع',
  subtotal: 'المجموع الفرعي',
  serviceCharges: 'رسوم التوصيل',
  tax: 'الضريبة',
  total: 'الإجمالي (شامل الضريبة)',
  paidBy: 'طريقة الدفع: ',
  onDelivery: ' عند الاستلام',
  cash: 'نقدًا',
  card: 'بالبطاقة',
  supportTitle: 'تحتاج إلى مساعدة؟',
  supportLine: 'لا تتردد في التواصل معنا',
  supportHelp: 'المساعدة',
  stepsDoneOne: 'اكتملت خطوة واحدة من ثلاث',
  stepsDoneTwo: 'اكتملت خطوتان من ثلاث',
  stepsDoneThree: 'اكتملت الخطوات الثلاث',
} as const satisfies Translation<typeof ORDER_MESSAGES>;

export const BADGE_LABELS_AR = {
  delivered: 'تم التوصيل',
  open: 'تتبّع الطلب',
  cancelled: 'ملغى',
} as const satisfies Translation<typeof BADGE_LABELS>;

export const ORDER_TIMELINE_AR = {
  steps: [
    { title: 'تم تأكيد الطلب', subtitle: 'تم استلام طلبك' },
    { title: 'تم تجهيز الطعام', subtitle: 'تم تجهيز طلبك' },
    { title: 'جارٍ التوصيل', subtitle: 'طعامك في الطريق إليك' },
  ],
} as const satisfies Translation<typeof ORDER_TIMELINE>;
