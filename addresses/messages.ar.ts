import type { PICKER_TEXTS } from './messages';
import type { Translation } from '../ui/translation';

// What the address picker says to the customer, in Arabic.
export const PICKER_TEXTS_AR = {
  searchPlaceholder: 'ابحث عن أي موقع',
  currentLocation: 'الموقع الحالي',
  continue: 'متابعة',
  houseNumber: 'رقم المنزل/الشقة',
  houseNumberPlaceholder: '1280، الدور الأول',
  landmark: 'معلم قريب',
  landmarkPlaceholder: 'بالقرب من مسجد الحي',
  save: 'حفظ العنوان',
  missingFields: 'يرجى إدخال رقم المنزل والمعلم القريب.',
  addressDetails: 'تفاصيل العنوان',
  deliveryPosition: 'موقع التوصيل',
  placeHome: 'المنزل',
  placeWork: 'العمل',
  placeOther: 'أخرى',
} as const satisfies Translation<typeof PICKER_TEXTS>;
