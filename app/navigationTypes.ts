import { type NavigatorScreenParams } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { type DisplayValue, type Identifier } from '../service/records';

// Params are ids and plain values only, so that every screen has a web address and a reload can
// build it again: a screen finds its records by these ids through the query layer and the stores.
export type HomeStackParamList = {
  Home: undefined;
  Menus: {
    brandID: Identifier;
    /** The branch picked in this menu's header; the checkout gets it, else the brand's first. */
    branchID?: Identifier;
  };
  MenuDetail: { brandID: Identifier; itemID: Identifier };
  Basket: {
    brandID: Identifier;
    /** Absent for a brand without any branch. */
    branchID?: Identifier;
    /** The saved address picked for this order; absent means the default one. */
    placeID?: string;
  };
  SelectLocation: { brandID: Identifier; branchID?: Identifier };
  OrderPlace: { orderNumber: DisplayValue; brandID: Identifier; branchID?: Identifier };
};

export type OrdersStackParamList = {
  Orders: undefined;
  OrderDetails: { orderID: Identifier };
};

export type OffersStackParamList = {
  Offers: undefined;
  OfferDetails: { offerID: Identifier };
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

/** Each tab's stack, by the tab's name. */
export type StackParamLists = {
  Home: HomeStackParamList;
  Orders: OrdersStackParamList;
  Offers: OffersStackParamList;
  More: MoreStackParamList;
};

/** Every route of every stack; the first routes share their tab's name. */
export type StackRouteName = { [T in TabName]: keyof StackParamLists[T] }[TabName];

/** The params of a route, whichever stack holds it. */
export type ParamsOf<R extends StackRouteName> = {
  [T in TabName]: R extends keyof StackParamLists[T] ? StackParamLists[T][R] : never;
}[TabName];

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
