// What the home stack keeps for the menu for the app's whole life: the branch picked in the menu's
// header and whether the search overlay shows (which hides that header). One home for each, read by
// the header, the menu screen and its overlay.
import { create } from 'zustand';

import { type Identifier } from '../service/records';

type MenuUi = {
  pickedBranchId: Identifier | undefined;
  /** The menu on screen has loaded its lists, so its search can open. */
  searchAvailable: boolean;
  searchShown: boolean;
  pickBranch(id: Identifier): void;
  setSearchAvailable(available: boolean): void;
  openSearch(): void;
  closeSearch(): void;
};

export const useMenuUi = create<MenuUi>()((set, get) => ({
  pickedBranchId: undefined,
  searchAvailable: false,
  searchShown: false,
  pickBranch: (id) => set({ pickedBranchId: id }),
  setSearchAvailable: (available) =>
    set(available ? { searchAvailable: true } : { searchAvailable: false, searchShown: false }),
  // Until the menu has loaded its lists the header's search button does nothing.
  openSearch: () => {
    if (get().searchAvailable) set({ searchShown: true });
  },
  closeSearch: () => set({ searchShown: false }),
}));
