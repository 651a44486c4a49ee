// Records exactly as the ordering service writes them: no renaming layer. Identifiers are kept as
// received (a number or a text) and sent back unchanged.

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

/** The order placement body; built by the checkout's order builder. */
export type OrderSubmission = Record<string, unknown>;
