// What the home stack keeps for the menu for the app's whole life: whether the search overlay shows
// (which hides the menu's header) and whether it can. Read by the header, the menu screen and its
// overlay. The branch picked in the header is the menu screen's own, in its route (`branchID`), so a
// web address holds it and the checkout gets that very one.
import { create } from 'zustand';

type MenuUi = {
  /** The menu on screen has loaded its lists, so its search can open. */
  searchAvailable: boolean;
  searchShown: boolean;
  setSearchAvailable(available: boolean): void;
  openSearch(): void;
  closeSearch(): void;
};

export const useMenuUi = create<MenuUi>()((set, get) => ({
  searchAvailable: false,
  searchShown: false,
  setSearchAvailable: (available) =>
    set(available ? { searchAvailable: true } : { searchAvailable: false, searchShown: false }),
  // Until the menu has loaded its lists the header's search button does nothing.
  openSearch: () => {
    if (get().searchAvailable) set({ searchShown: true });
  },
  closeSearch: () => set({ searchShown: false }),
}));
