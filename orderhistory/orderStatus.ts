// The order screens' rules: how a status looks, which parts of the details show, what the address
// card says and what a cancellation sends. Statuses are compared by range, so a code the app does not
// know still gets a sensible look.
import { placeTypeText } from '../addresses/messages';
import { formatAmount } from '../ordering/pricing';
import { UNNAMED_PLACE_ADDRESS } from '../protocol/places';
import { type CancelOrderRequest, type OrderRecord, type OrderStage } from '../protocol/records';
import { type ThemeColours } from '../ui/theme';
import { BADGE_LABELS, ORDER_MESSAGES } from './messages';
import { AMOUNT_TEXTS } from '../ui/amountTexts';

const DELIVERED = 100;
const NEW = 101;
const CANCELLED = 104;

/** Placed and not yet delivered or cancelled: 101 to 103. */
export function isOpenStatus(statusID: number): boolean {
  return statusID >= 101 && statusID <= 103;
}

export type BadgeLook = {
  label: string;
  fill: string;
  width: number;
  height: number;
  radius: number;
  outlineWidth: number;
  outlineColour?: string;
  labelColour: string;
  labelSize: number;
};

/** A status badge's look, in the colours of the look it is drawn in. */
export function badgeLook(statusID: number, colours: ThemeColours): BadgeLook {
  const label =
    statusID === DELIVERED
      ? BADGE_LABELS.delivered
      : statusID < CANCELLED
        ? BADGE_LABELS.open
        : BADGE_LABELS.cancelled;
  const fill =
    statusID === DELIVERED ? colours.accent : statusID < CANCELLED ? colours.surface : colours.cancelledBadge;
  if (isOpenStatus(statusID)) {
    return {
      label,
      fill,
      width: 105,
      height: 35,
      radius: 6,
      outlineWidth: 1.5,
      outlineColour: colours.accentOutline,
      labelColour: colours.accentOutline,
      labelSize: 13,
    };
  }
  return {
    label,
    fill,
    width: 60.5,
    height: 22,
    radius: 5,
    outlineWidth: 0,
    labelColour: colours.onPrimary,
    labelSize: 9,
  };
}

export function rowBackground(statusID: number, colours: ThemeColours): string {
  return isOpenStatus(statusID) ? colours.openRow : colours.surface;
}

export type DetailSection =
  | 'brandHeader'
  | 'estimate'
  | 'timeline'
  | 'address'
  | 'lines'
  | 'amounts'
  | 'total'
  | 'paidBy'
  | 'support'
  | 'action';

export function detailSections(statusID: number): Record<DetailSection, boolean> {
  const finished = statusID === DELIVERED || statusID === CANCELLED;
  return {
    brandHeader: finished,
    estimate: !finished,
    timeline: !finished,
    address: true,
    lines: true,
    amounts: finished,
    total: true,
    paidBy: finished,
    support: true,
    action: actionKind(statusID) !== undefined,
  };
}

export type ActionKind = 'reorder' | 'cancel';

export function actionKind(statusID: number): ActionKind | undefined {
  if (statusID === DELIVERED) return 'reorder';
  if (statusID === NEW) return 'cancel';
  return undefined;
}

const ADDRESS_FIELDS = ['AddressType', 'Address', 'Latitude', 'Longitude', 'AddressNickName'] as const;

const present = (value: unknown) => value !== undefined && value !== null;
const text = (value: unknown) => (present(value) ? String(value) : '');

/**
 * The address card's two lines. An order collected at the branch carries no address at all; its card
 * names the brand instead of showing empty or undefined parts.
 */
export function addressCardLines(order: OrderRecord): { first: string; second: string } {
  const address = order.CustomerOrders ?? {};
  if (!ADDRESS_FIELDS.some((field) => present(address[field]))) {
    return { first: ORDER_MESSAGES.pickup, second: order.BrandName ?? '' };
  }
  const place =
    address.Address === UNNAMED_PLACE_ADDRESS
      ? `${text(address.Latitude)}, ${text(address.Longitude)}`
      : text(address.Address);
  // The type is stored as the picker's English key ("Home"); it is shown in the customer's words.
  return {
    first: `${placeTypeText(text(address.AddressType))} | ${place}`,
    second: text(address.AddressNickName),
  };
}

export type TimelinePicture = 'one' | 'two' | 'three';

export function timelinePicture(status: OrderRecord['OrderStatus'] | undefined): TimelinePicture {
  if (present(status?.DeliveryinProgress)) return 'three';
  if (present(status?.FoodPrepared)) return 'two';
  return 'one';
}

/** A step's time as the service wrote it; nothing for a step not reached. */
function stepTime(stage: OrderStage | null | undefined): string {
  return stage && present(stage.Time) ? String(stage.Time) : '';
}

/** The three step times of the timeline, in step order. */
export function timelineTimes(status: OrderRecord['OrderStatus'] | undefined): [string, string, string] {
  return [
    stepTime(status?.OrderConfirmed),
    stepTime(status?.FoodPrepared),
    stepTime(status?.DeliveryinProgress),
  ];
}

export function isCashPayment(paymentMode: unknown): boolean {
  return Number(paymentMode) === 1;
}

/** The service charge row shows only the unit when the service sent no figure. */
export function serviceChargesText(value: number | null | undefined): string {
  return present(value) ? formatAmount(Number(value)) : AMOUNT_TEXTS.unitOnly;
}

/** The first choice of an order line, the only one the details show. */
export function firstModifierName(line: OrderRecord['OrderDetails'][number]): string | undefined {
  const first = Array.isArray(line.OrderDetailModifiers) ? line.OrderDetailModifiers[0] : undefined;
  return first && present(first.ModifierName) ? String(first.ModifierName) : undefined;
}

export function cancellationRequest(order: OrderRecord): CancelOrderRequest {
  return {
    OrderID: order.OrderID,
    LocationID: order.LocationID,
    BrandID: order.BrandID,
    StatusID: CANCELLED,
  };
}
