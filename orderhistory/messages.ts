// What the order screens say to the customer.
import { catalogueTexts } from '../ui/i18n';

/**
 * Some texts are fragments joined by the screens, so their leading and trailing spaces count:
 * 'Order# ' and 5001 make 'Order# 5001'.
 */
const ORDER_MESSAGES_EN = {
  noOrders: 'You have no orders yet.',
  orderTitlePrefix: 'Order# ',
  cancelled: 'Order cancelled :(',
  cancelRefused: 'Could not cancel your order',
  reorderImpossible: 'Sorry, this order could not be repeated.',
  reorderPartlyPrefix: 'Some items are no longer on the menu: ',
  reorder: 'RE-ORDER',
  cancelOrder: 'CANCEL ORDER',
  cancelWindow: '5:00',
  estimateCaption: 'Estimated Delivery Time',
  estimateValue: '15:00',
  estimateUnit: 'Min',
  pickup: 'Pickup',
  subtotal: 'Subtotal',
  serviceCharges: 'Service Charges',
  tax: 'Tax',
  total: 'Total (Including Tax)',
  paidBy: 'Paid by ',
  onDelivery: ' on Delivery',
  cash: 'Cash',
  card: 'Card',
  supportTitle: 'Need Support?',
  supportLine: 'Feel free to contact us',
  supportHelp: 'Help',
  stepsDoneOne: 'one of three steps done',
  stepsDoneTwo: 'two of three steps done',
  stepsDoneThree: 'three of three steps done',
} as const;

/**
 * The Arabic texts are type-checked against this constant, so a key changed here has to be changed
 * there as well.
 */
export const ORDER_MESSAGES = catalogueTexts('orders', ORDER_MESSAGES_EN);

/**
 * Keyed by look rather than by status code: several codes share one label, as 101 to 103 share
 * 'Track Order'.
 */
const BADGE_LABELS_EN = {
  delivered: 'DELIVERED',
  open: 'Track Order',
  cancelled: 'CANCELLED',
} as const;

export const BADGE_LABELS = catalogueTexts('orderBadges', BADGE_LABELS_EN);

/**
 * The order must match the times from timelineTimes, which are paired by index. Titles must
 * differ, since they serve as React keys.
 */
const TIMELINE_EN = {
  steps: [
    { title: 'Order Confirmed', subtitle: 'Your order has been received' },
    { title: 'Food Prepared', subtitle: 'Your order has been prepared' },
    { title: 'Delivery In Progress', subtitle: 'Your food is on the way' },
  ],
} as const;

export const ORDER_TIMELINE = catalogueTexts('orderTimeline', TIMELINE_EN);
