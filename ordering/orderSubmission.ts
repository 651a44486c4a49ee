// The body of an order placement, built from what the checkout holds. The service reads it key by key
// and keeps it as sent, so every record is built in the key order the service expects.
import { addressNickName, orderAddressText, type SavedAddress } from '../addresses/savedAddress';
import {
  type BranchLocation,
  type CustomerOrdersSubmission,
  type Identifier,
  ORDER_TYPE,
  type OrderLineSubmission,
  type OrderSubmission,
  type OrderType,
  type PaymentMode,
  type SessionRecord,
} from '../protocol/records';
import { dateText } from '../ui/dates';
import { type BasketEntry } from './basket';
import { basketSubtotal, basketTotal, basketVat } from './pricing';

// The codes belong to the shared records; the checkout's screens take them from here.
export { ORDER_TYPE, PAYMENT_MODE, type OrderType, type PaymentMode } from '../protocol/records';

/** The body as the service reads it, spelled in the shared records. */
export type OrderSubmissionBody = OrderSubmission;

export type OrderSubmissionInput = {
  basket: BasketEntry[];
  session: SessionRecord;
  orderType: OrderType;
  paymentMode: PaymentMode;
  /** Undefined while nothing was ever typed; an emptied box is the empty text. */
  remarks: string | undefined;
  /** The address the checkout's bar names; a delivery order goes there, a pickup order ignores it. */
  deliveryAddress: SavedAddress | undefined;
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
  const address = input.deliveryAddress;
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
