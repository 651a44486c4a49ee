// The body of an order placement, built from what the checkout holds. The service reads it key by key
// and keeps it as sent, so every record is built in the key order the service expects.
import {
  type AddressSlots,
  addressNickName,
  currentAddress,
  orderAddressText,
} from '../addresses/savedAddress';
import {
  type BranchLocation,
  type Identifier,
  type ItemModifier,
  type SessionRecord,
} from '../service/records';
import { dateText } from '../ui/dates';
import { type BasketEntry } from './basket';
import { basketSubtotal, basketTotal, basketVat } from './pricing';

export const ORDER_TYPE = { delivery: 1, pickup: 2 } as const;
export type OrderType = (typeof ORDER_TYPE)[keyof typeof ORDER_TYPE];

export const PAYMENT_MODE = { cash: 1, card: 2 } as const;
export type PaymentMode = (typeof PAYMENT_MODE)[keyof typeof PAYMENT_MODE];

/** A basket entry as the kitchen gets it: the entry unchanged, then its quantity and its choice. */
export type OrderLineSubmission = BasketEntry & {
  Quantity: number;
  OrderDetailModifiers: ItemModifier[];
};

export type OrderCheckoutsSubmission = {
  PaymentMode: PaymentMode;
  AmountPaid: number;
  AmountTotal: number;
  GrandTotal: number;
  Tax: number;
  CheckoutDate: string;
  SessionID: string;
};

export type CustomerOrdersSubmission = {
  Name: string;
  Email: string;
  Mobile: string;
  Description: string;
  // Delivery only; a pickup order carries none of these keys.
  Address?: string;
  Longitude?: number;
  Latitude?: number;
  LocationURL?: string;
  AddressType?: string;
  AddressNickName?: string;
};

export type OrderSubmissionBody = {
  OrderDetails: OrderLineSubmission[];
  OrderCheckouts: OrderCheckoutsSubmission;
  CustomerOrders: CustomerOrdersSubmission;
  CustomerID: Identifier;
  OrderType: OrderType;
  OrderDate: string;
  SessionID: string;
  LocationID: Identifier;
  BrandID: Identifier;
  /** Present only once the customer has typed into the instructions box. */
  Remarks?: string;
};

export type OrderSubmissionInput = {
  basket: BasketEntry[];
  session: SessionRecord;
  orderType: OrderType;
  paymentMode: PaymentMode;
  /** Undefined while nothing was ever typed; an emptied box is the empty text. */
  remarks: string | undefined;
  slots: AddressSlots;
  pickedId: string | undefined;
  brandID: Identifier;
  branchLocation: BranchLocation;
  /** The point-of-sale session every order carries twice. */
  sessionID: string;
};

function orderLine(entry: BasketEntry): OrderLineSubmission {
  const { choice, ...rest } = entry;
  // Spreading keeps the entry's own key order; a choice key only where the entry has a choice.
  const copy: BasketEntry = choice === undefined ? rest : { ...entry };
  return { ...copy, Quantity: entry.qty, OrderDetailModifiers: choice === undefined ? [] : [choice] };
}

function customerOrders(input: OrderSubmissionInput): CustomerOrdersSubmission {
  const { customer } = input.session;
  const block: CustomerOrdersSubmission = {
    Name: customer.FullName,
    Email: customer.Email,
    Mobile: customer.Mobile,
    Description: '',
  };
  if (input.orderType !== ORDER_TYPE.delivery) return block;
  // The checkout only places a delivery order with an address saved, so there always is one here.
  const address = currentAddress(input.slots, input.pickedId);
  if (!address) return block;
  return {
    ...block,
    Address: orderAddressText(address),
    Longitude: address.longitude,
    Latitude: address.latitude,
    LocationURL: address.locationURL,
    AddressType: address.placeType,
    AddressNickName: addressNickName(address),
  };
}

/** The order placement body; `now` gives the local calendar day both dates carry. */
export function buildOrderSubmission(input: OrderSubmissionInput, now: Date): OrderSubmissionBody {
  const day = dateText(now);
  const total = basketTotal(input.basket);
  const body: OrderSubmissionBody = {
    OrderDetails: input.basket.map(orderLine),
    OrderCheckouts: {
      PaymentMode: input.paymentMode,
      AmountPaid: total,
      AmountTotal: total,
      GrandTotal: basketSubtotal(input.basket),
      Tax: basketVat(input.basket),
      CheckoutDate: day,
      SessionID: input.sessionID,
    },
    CustomerOrders: customerOrders(input),
    CustomerID: input.session.customer.CustomerID,
    OrderType: input.orderType,
    OrderDate: day,
    SessionID: input.sessionID,
    LocationID: input.branchLocation.LocationID,
    BrandID: input.brandID,
  };
  if (input.remarks !== undefined) body.Remarks = input.remarks;
  return body;
}
