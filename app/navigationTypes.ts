import { type NavigatorScreenParams } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { type AddressSlots, type SavedAddress } from '../addresses/savedAddress';
import { type SetBasket } from '../ordering/basket';
import {
  type BranchLocation,
  type DisplayValue,
  type Identifier,
  type MenuItem,
  type Offer,
  type OrderRecord,
} from '../service/records';

/** What the menu's search overlay offers the header's search button. */
export type SearchOverlayHandle = { show: () => void };

// Callbacks travel in route params by design: an opened screen changes its opener's copy through
// them. React Navigation warns about non-serialisable params; App.tsx silences that one warning.
export type HomeStackParamList = {
  Home: undefined;
  Menus: {
    Locations: BranchLocation[];
    brandID: Identifier;
    brandName: string;
    branchLocation?: BranchLocation;
    searchBarShown?: boolean;
    /** Set by whoever changed this brand's stored basket behind an open menu (a re-order). */
    basketChangedAt?: number;
    setSearchBarRef?: (handle: SearchOverlayHandle | null) => void;
    setSearchBarShown?: (shown: boolean) => void;
  };
  MenuDetail: { item: MenuItem; setBasket: SetBasket; brandID: Identifier };
  Basket: {
    brandID: Identifier;
    brandName: string;
    /** Absent only for a brand without any branch. */
    branchLocation?: BranchLocation;
    setBasket: SetBasket;
    setSearchBarShown?: (shown: boolean) => void;
  };
  SelectLocation: {
    setLocations: (slots: AddressSlots) => void;
    setSelectedPlaceID: (placeID: string) => void;
    setSelectedLocation: (address: SavedAddress) => void;
  };
  OrderPlace: { orderNumber: DisplayValue; brandName: string; branchLocation?: BranchLocation };
};

export type OrdersStackParamList = {
  Orders: undefined;
  OrderDetails: { order: OrderRecord };
};

export type OffersStackParamList = {
  Offers: undefined;
  OfferDetails: { offer: Offer };
};

export type MoreStackParamList = {
  More: undefined;
  AboutApp: undefined;
  userProfile: undefined;
};

export type MainTabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList>;
  Orders: NavigatorScreenParams<OrdersStackParamList>;
  Offers: NavigatorScreenParams<OffersStackParamList>;
  More: NavigatorScreenParams<MoreStackParamList>;
};

export type RootStackParamList = {
  Splash: undefined;
  Tab: NavigatorScreenParams<MainTabsParamList>;
};

export type TabName = keyof MainTabsParamList;

// Screens get their own stack's navigation; moves to other tabs go through app/navigate.ts.

export type HomeStackScreenProps<R extends keyof HomeStackParamList> = StackScreenProps<
  HomeStackParamList,
  R
>;
export type OrdersStackScreenProps<R extends keyof OrdersStackParamList> = StackScreenProps<
  OrdersStackParamList,
  R
>;
export type OffersStackScreenProps<R extends keyof OffersStackParamList> = StackScreenProps<
  OffersStackParamList,
  R
>;
export type MoreStackScreenProps<R extends keyof MoreStackParamList> = StackScreenProps<
  MoreStackParamList,
  R
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
