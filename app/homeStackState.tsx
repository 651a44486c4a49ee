// What the home stack keeps for the menu header for the app's whole life: the picked branch, the
// registered search overlay and whether the search is showing (which hides the header).
import { createContext, useContext } from 'react';

import { type Identifier } from '../service/records';
import { type SearchOverlayHandle } from './navigationTypes';

export type HomeStackState = {
  pickedBranchId: Identifier | undefined;
  setPickedBranchId: (id: Identifier) => void;
  searchShown: boolean;
  setSearchBarShown: (shown: boolean) => void;
  /** The overlay registered by the menu on screen, read when the search button is pressed. */
  getSearchBar: () => SearchOverlayHandle | null;
  setSearchBarRef: (handle: SearchOverlayHandle | null) => void;
};

export const HomeStackStateContext = createContext<HomeStackState | null>(null);

export function useHomeStackState(): HomeStackState {
  const state = useContext(HomeStackStateContext);
  if (!state) throw new Error('useHomeStackState is only for screens of the home stack');
  return state;
}
