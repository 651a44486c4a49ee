// Saved delivery addresses: one slot per place type.

export type PlaceType = 'Home' | 'Work' | 'Other';

export type SavedAddress = {
  placeID: string;
  placeType: PlaceType;
  locationName: string;
  locationAddress: string;
  latitude: number;
  longitude: number;
  locationURL: string;
  houseNumber: string;
  landmark: string;
};

/** Position 0 Home, 1 Work, 2 Other; null before a filled slot, nothing after the last one. */
export type AddressSlots = (SavedAddress | null)[];
