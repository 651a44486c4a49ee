// React Navigation's param lists, made from the route table (routes.ts).
import { type NavigatorScreenParams } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { type ParamListOf, type TabName } from './routes';

/**
 * Membership follows each route's `stack` in ROUTES, so a route moved to another stack there
 * changes lists here without an edit.
 */
export type HomeStackParamList = ParamListOf<'Home'>;
export type OrdersStackParamList = ParamListOf<'Orders'>;
export type OffersStackParamList = ParamListOf<'Offers'>;
export type MoreStackParamList = ParamListOf<'More'>;

/**
 * Each tab takes a screen of its own stack together with that screen's params, the nested shape
 * `navigateTo` passes when it crosses tabs.
 */
export type MainTabsParamList = { [T in TabName]: NavigatorScreenParams<ParamListOf<T>> };

export type RootStackParamList = {
  /**
   * `undefined` marks a route that takes no params.
   */
  Splash: undefined;
  Tab: NavigatorScreenParams<MainTabsParamList>;
};

// Screens get their own stack's navigation; moves to other tabs go through navigate.ts.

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

/**
 * Merges into React Navigation's global types, so hooks such as `useNavigation` know these routes
 * when given no type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
