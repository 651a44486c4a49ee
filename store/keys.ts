// Every key the app stores, with the type of its value, so a mistyped key is a compile error.
import { type Identifier, type SessionRecord } from '../protocol/records';

// Value types of the feature modules are declared here structurally to keep store/ free of feature
// imports; the feature modules' own types must stay assignable to them.
export type StoredAddress = {
  placeID: string;
  placeType: string;
  locationName: string;
  locationAddress: string;
  latitude: number;
  longitude: number;
  locationURL: string;
  houseNumber: string;
  landmark: string;
};

export type StoredBasketEntry = Record<string, unknown> & {
  ItemID: Identifier;
  qty: number;
  totalPrice: number;
  Discount: number;
};

export type BasketKey = `basket${string}`;

/** The idempotency key of a brand's last checkout attempt and a fingerprint of what it ordered. */
export type StoredOrderKey = { key: string; basis: string };

export type OrderKeyKey = `orderKey${string}`;

/** The customer's appearance: following the phone's scheme, or always light or dark. */
export type StoredAppearance = 'system' | 'light' | 'dark';

/**
 * The reads kept for a start with no network (service/offlineReads.ts): TanStack Query's persisted
 * client, declared here by its shape.
 */
export type StoredReads = {
  timestamp: number;
  buster: string;
  clientState: { queries: unknown[]; mutations: unknown[] };
};

export type StoreValues = {
  user: SessionRecord;
  /** The language the customer chose on More; without it the app follows the phone. */
  language: 'en' | 'ar';
  locations: (StoredAddress | null)[];
  appearance: StoredAppearance;
  /** Whether the screens' entry hints show; without it they do. */
  tips: boolean;
  /** The brand list, menus, banners and offers last read, shown only while offline. */
  offlineReads: StoredReads;
} & { [key in BasketKey]: StoredBasketEntry[] } & { [key in OrderKeyKey]: StoredOrderKey };

export type StoreKey = keyof StoreValues;

/** "basket" immediately followed by the brand's id as text. */
export function basketKey(brandID: Identifier): BasketKey {
  return `basket${String(brandID)}`;
}

/** "orderKey" immediately followed by the brand's id as text, beside the brand's basket. */
export function orderKeyKey(brandID: Identifier): OrderKeyKey {
  return `orderKey${String(brandID)}`;
}
