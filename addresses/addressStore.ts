// The saved delivery-address slots for the whole app: read from the phone when the checkout first
// needs them, changed by the picker's save and emptied by sign-out, so the checkout and the picker
// never hand lists to each other.
import { create } from 'zustand';

import { type AddressSlots, readSlots, saveAddress, type SavedAddress } from './savedAddress';

type AddressState = {
  slots: AddressSlots;
  /** The address the picker is filling in, while it is open; the checkout below names it meanwhile. */
  editing: SavedAddress | undefined;
  setEditing(address: SavedAddress | undefined): void;
  /** Reads the stored slots once; later calls keep what the app has changed since. */
  read(): Promise<void>;
  /** Stores the address into its slot; the new slots show at once. */
  save(address: SavedAddress): Promise<AddressSlots>;
  /** Sign-out has emptied the stored slots. */
  forget(): void;
};

let reading: Promise<void> | undefined;

export const useAddresses = create<AddressState>()((set) => ({
  slots: [],
  editing: undefined,
  setEditing: (address) => set({ editing: address }),
  read() {
    reading ??= readSlots().then((slots) => set({ slots }));
    return reading;
  },
  async save(address) {
    // A save before the first read must not start from an empty list.
    await useAddresses.getState().read();
    return saveAddress(address, (slots) => set({ slots }));
  },
  forget() {
    reading = Promise.resolve();
    set({ slots: [] });
  },
}));
