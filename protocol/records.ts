// Every record of the ordering service's requests and answers, spelled exactly as the service writes
// them: no renaming layer. Identifiers are kept as received (a number or a text) and sent back
// unchanged. The app and the reference service both import this file.

export type Identifier = number | string;

/** Ids compared by value, whether they came in a record (often a number) or a web address (text). */
export function sameId(a: Identifier | undefined, b: Identifier | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}
/** A number or text the app only shows. */
export type DisplayValue = number | string;

// The `Arabic…` fields are optional: the service sends them beside the English texts where it has a
// translation, and the app shows them in Arabic only. What goes back to the service in an order is the
// record as received, whatever the language.

export type BranchLocation = {
  LocationID: Identifier;
  Name: string;
  ArabicName?: string;
  Address: string;
  ArabicAddress?: string;
  [field: string]: unknown;
};

export type Brand = {
  BrandID: Identifier;
  Name: string;
  ArabicName?: string;
  /** The line under the brand's name on its card. */
  Address: string;
  /** The Arabic of `Address`. */
  ArabicDescription?: string;
  Image: string;
  CompanyURl: string;
  Locations: BranchLocation[];
  [field: string]: unknown;
};

export type ItemModifier = {
  Name: string;
  ArabicName?: string;
  Price: number;
  /** Set by the item screen, never sent by the service. */
  isSelected?: boolean;
  [field: string]: unknown;
};

export type MenuItem = {
  ItemID: Identifier;
  Name: string;
  ArabicName?: string;
  Description: string;
  ArabicDescription?: string;
  Price: number;
  Image: string;
  Calories: DisplayValue;
  modifiers: ItemModifier[];
  [field: string]: unknown;
};

export type MenuCategory = {
  CategoryID: Identifier;
  Name: string;
  ArabicName?: string;
  items: MenuItem[];
  [field: string]: unknown;
};

export type Banner = {
  BannerID: Identifier;
  Image: string;
  Description: string;
  ArabicDescription?: string;
  Name: string;
  ArabicName?: string;
  [field: string]: unknown;
};

export type Customer = {
  CustomerID: Identifier;
  FullName: string;
  Email: string;
  Mobile: string;
  Password: string;
  [field: string]: unknown;
};

export type SessionRecord = {
  status: number | string;
  customer: Customer;
  [field: string]: unknown;
};

export type OrderStage = { Time: DisplayValue; [field: string]: unknown };

export type OrderLine = {
  OrderID: Identifier;
  ItemID?: Identifier;
  ItemName: string;
  Quantity: DisplayValue;
  Price: number;
  OrderDetailModifiers: { ModifierName: string; [field: string]: unknown }[];
  [field: string]: unknown;
};

export type OrderRecord = {
  OrderID: Identifier;
  OrderNo: DisplayValue;
  StatusID: number;
  BrandID: Identifier;
  LocationID: Identifier;
  BrandName: string;
  BrandLogo: string;
  OrderDate: string;
  OrderCheckouts: {
    CheckoutDate: string;
    AmountPaid: number;
    AmountTotal: number;
    ServiceCharges: number | null;
    Tax: number;
    PaymentMode: number;
    [field: string]: unknown;
  };
  OrderStatus: {
    OrderConfirmed: OrderStage;
    FoodPrepared: OrderStage | null;
    DeliveryinProgress: OrderStage | null;
    [field: string]: unknown;
  };
  /** The address block as sent with the order; a pickup order carries none of the address fields. */
  CustomerOrders: {
    AddressType?: string;
    Address?: string;
    Latitude?: number;
    Longitude?: number;
    AddressNickName?: string;
    [field: string]: unknown;
  };
  OrderDetails: OrderLine[];
  [field: string]: unknown;
};

export type Offer = {
  OfferID: Identifier;
  Name: string;
  ArabicName?: string;
  Image: string;
  ToDate: string;
  StatusID: number;
  ItemName: string;
  ArabicItemName?: string;
  Calories: DisplayValue;
  Description: string;
  ArabicDescription?: string;
  BrandID: Identifier;
  BrandName: string;
  ArabicBrandName?: string;
  BrandLogo: string;
  Locations: BranchLocation[];
  [field: string]: unknown;
};

export type SignUpRequest = { FullName: string; Mobile: string; Email: string; Password: string };

export type ProfileUpdateRequest = {
  CustomerID: Identifier;
  FullName: string;
  Mobile: string;
  Email: string;
  Password: string;
};

export type CancelOrderRequest = {
  OrderID: Identifier;
  LocationID: Identifier;
  BrandID: Identifier;
  StatusID: 104;
};

/** How the order reaches the customer: `OrderType` of the submission. */
export const ORDER_TYPE = { delivery: 1, pickup: 2 } as const;
export type OrderType = (typeof ORDER_TYPE)[keyof typeof ORDER_TYPE];

/** How the customer pays on delivery: `PaymentMode` of the submission (an order record may hold others). */
export const PAYMENT_MODE = { cash: 1, card: 2 } as const;
export type PaymentMode = (typeof PAYMENT_MODE)[keyof typeof PAYMENT_MODE];

/** A basket line: the item as received, then what the item screen added. */
export type BasketLine = MenuItem & {
  qty: number;
  totalPrice: number;
  /** The picked choice, with `isSelected` true; absent for an item without choices. */
  choice?: ItemModifier;
  Discount: number;
};

/** A basket line as the kitchen gets it: the line unchanged, then its quantity and its choice. */
export type OrderLineSubmission = BasketLine & {
  Quantity: number;
  /** The line's `choice` as the only element, or empty. */
  OrderDetailModifiers: ItemModifier[];
};

export type OrderCheckoutsSubmission = {
  PaymentMode: PaymentMode;
  /** The four amounts go as computed, not rounded. */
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

/** The order placement body, keys in the order the service reads them. */
export type OrderSubmission = {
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

// The answers, whole. Rule A requests succeed on HTTP 200 alone; rule B requests also need `status` 1
// (the number or the text), and their refusals may say why in `description`.

export type Refusal = { status: number | string; description?: string; [field: string]: unknown };
export type Accepted = { status: number | string; [field: string]: unknown };

export type BrandListAnswer = { brands: Brand[]; [field: string]: unknown };
export type MenuAnswer = { categories: MenuCategory[]; [field: string]: unknown };
export type BannersAnswer = Banner[];
export type OffersAnswer = Offer[];
/** Sign-in: the session record itself, kept whole on the phone. */
export type SignInAnswer = SessionRecord | Refusal;
/** Registration and profile update share a path and their answers. */
export type SignUpAnswer = Accepted | Refusal;
export type OrderPlacementAnswer = (Accepted & { OrderNo: DisplayValue }) | Refusal;
export type OrderHistoryAnswer = (Accepted & { Orders: OrderRecord[] }) | Refusal;
export type CancellationAnswer = Accepted | Refusal;
