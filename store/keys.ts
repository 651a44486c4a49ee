// Every key the app stores, with the type of its value, so a mistyped key is a compile error.
import { type Identifier, type SessionRecord } from '../service/records';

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

export type StoreValues = {
  user: SessionRecord;
  locations: (StoredAddress | null)[];
} & { [key in BasketKey]: StoredBasketEntry[] };

export type StoreKey = keyof StoreValues;

/** "basket" immediately followed by the brand's id as text. */
export function basketKey(brandID: Identifier): BasketKey {
  return `basket${String(brandID)}`;
}
