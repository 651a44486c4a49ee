// Saved delivery addresses: one slot per place type, kept on the device under `locations`.
import { NO_PLACE_ADDRESS, NO_PLACE_NAME, NO_PLACE_URL } from '../protocol/places';
import { localStore } from '../store/appStore';
import { type LocalStore } from '../store/localStore';
import { randomUUID } from '../store/randomId';
import { placeTypeText } from './messages';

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

/** The slot order: a type's index is its position in the stored list. */
export const PLACE_TYPES: readonly PlaceType[] = ['Home', 'Work', 'Other'];

export const DEFAULT_LATITUDE = 24.7136;
export const DEFAULT_LONGITUDE = 46.6753;

type SlotStore = Pick<LocalStore, 'getItem' | 'setItem'>;

function isAddress(value: unknown): value is SavedAddress {
  return typeof value === 'object' && value !== null && typeof (value as SavedAddress).placeID === 'string';
}

// Whatever is stored is only trusted as far as its shape: anything else in a position counts as empty.
function normalise(stored: unknown): AddressSlots {
  if (!Array.isArray(stored)) return [];
  const slots: AddressSlots = stored
    .slice(0, PLACE_TYPES.length)
    .map((value: unknown) => (isAddress(value) ? value : null));
  while (slots.length > 0 && slots[slots.length - 1] === null) slots.pop();
  return slots;
}

export async function readSlotsFrom(store: SlotStore): Promise<AddressSlots> {
  return normalise(await store.getItem('locations'));
}

/** The saved slots; nothing saved (or nothing readable) gives an empty list. */
export function readSlots(): Promise<AddressSlots> {
  return readSlotsFrom(localStore);
}

/**
 * Puts `address` into the slot of its type, filling skipped positions before it with null. The slots
 * come normalised from the read, so the list still ends at a filled slot.
 */
function placeInSlot(slots: AddressSlots, address: SavedAddress): AddressSlots {
  const position = PLACE_TYPES.indexOf(address.placeType);
  const next = [...slots];
  while (next.length < position) next.push(null);
  next[position] = address;
  return next;
}

export async function saveAddressTo(
  store: SlotStore,
  address: SavedAddress,
  setLocations?: (slots: AddressSlots) => void,
): Promise<AddressSlots> {
  const slots = placeInSlot(await readSlotsFrom(store), address);
  // The caller keeps its own copy, so the write is started and the new list handed over at once.
  void store.setItem('locations', slots);
  setLocations?.(slots);
  return slots;
}

/** Stores the address into its slot and hands the new list to `setLocations`. */
export function saveAddress(
  address: SavedAddress,
  setLocations?: (slots: AddressSlots) => void,
): Promise<AddressSlots> {
  return saveAddressTo(localStore, address, setLocations);
}

/** The filled positions in the order Home, Work, Other. */
export function filledSlots(slots: AddressSlots): SavedAddress[] {
  return slots.filter(isAddress);
}

/** The picked address while it is still saved, otherwise the first filled slot. */
export function currentAddress(slots: AddressSlots, pickedId: string | undefined): SavedAddress | undefined {
  const filled = filledSlots(slots);
  const picked = pickedId === undefined ? undefined : filled.find((a) => a.placeID === pickedId);
  return picked ?? filled[0];
}

export function addressBarText(a: SavedAddress): string {
  return `${placeTypeText(a.placeType)} | ${a.houseNumber}, ${a.landmark}`;
}

export function addressNickName(a: SavedAddress): string {
  return `${a.houseNumber}, ${a.landmark}`;
}

export function orderAddressText(a: SavedAddress): string {
  return `${a.locationName}, ${a.locationAddress}`;
}

/** The coordinates until a place has been picked from the search box, then the place's texts. */
export function locationLine(a: SavedAddress): string {
  return a.locationName === NO_PLACE_NAME ? `${a.latitude}, ${a.longitude}` : orderAddressText(a);
}

export function newPendingAddress(): SavedAddress {
  return {
    placeID: randomUUID(),
    placeType: 'Home',
    locationName: NO_PLACE_NAME,
    locationAddress: NO_PLACE_ADDRESS,
    latitude: DEFAULT_LATITUDE,
    longitude: DEFAULT_LONGITUDE,
    locationURL: NO_PLACE_URL,
    houseNumber: '',
    landmark: '',
  };
}

/** A position change: new identity, the current type, new coordinates; every other field stays. */
export function movedAddress(
  pending: SavedAddress,
  position: { latitude: number; longitude: number },
  placeType: PlaceType,
): SavedAddress {
  return { ...pending, placeID: randomUUID(), placeType, ...position };
}

/** "SAVE ADDRESS" needs both texts; blanks count as typed. */
export function canSave(a: SavedAddress): boolean {
  return a.houseNumber !== '' && a.landmark !== '';
}
