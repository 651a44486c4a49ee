// Every screen of the four stacks in one table: its name, its params, its web address, its title and
// the tab whose stack holds it. The param lists (navigationTypes.ts), the stacks' route lists
// (navigationRules.ts), the web addresses and the titles are all read from here, so a route renamed
// or dropped here fails to compile wherever it is still named.
import { type DisplayValue, type Identifier } from '../../protocol/records';
import { SCREEN_TITLES, type ScreenTitleKey } from './messages';

/** The tabs, left to right; each holds the stack of the same name, which opens on the route of that name. */
export const TAB_NAMES = ['Home', 'Orders', 'Offers', 'More'] as const;
export type TabName = (typeof TAB_NAMES)[number];

declare const PARAMS: unique symbol;

export type RouteDefinition<Stack extends TabName = TabName, Params = unknown> = {
  /** The tab whose stack holds the route. */
  readonly stack: Stack;
  /** The address below the site's root; a `:name` segment carries the param of that name. */
  readonly path: string;
  readonly title: ScreenTitleKey;
  /** Only a type: what the route's params are. */
  readonly [PARAMS]: Params;
};

type PathParamNames<Path extends string> = Path extends `${infer Head}/${infer Rest}`
  ? PathParamNames<Head> | PathParamNames<Rest>
  : Path extends `:${infer Name}`
    ? Name
    : never;

type ParamNames<Params> = Params extends object ? keyof Params : never;

/** A path whose every `:name` is a param of the route, else `never`, so that a mistyped one fails. */
type CheckedPath<Path extends string, Params> = [PathParamNames<Path>] extends [ParamNames<Params>]
  ? Path
  : never;

/** A route with params `Params`; those not in the path travel in the address's query. */
function route<Params extends object | undefined = undefined>() {
  return <const Stack extends TabName, const Path extends string>(definition: {
    stack: Stack;
    path: Path & CheckedPath<Path, Params>;
    title: ScreenTitleKey;
  }) => definition as unknown as RouteDefinition<Stack, Params>;
}

// Params are ids and plain values only, so that every screen has a web address and a reload can
// build it again: a screen finds its records by these ids through the query layer and the stores.
// Each stack's routes are in the order of its table; its first route is the screen it opens on.
export const ROUTES = {
  Home: route()({ stack: 'Home', path: '', title: 'welcome' }),
  Menus: route<{
    brandID: Identifier;
    /** The branch picked in this menu's header; the checkout gets it, else the brand's first. */
    branchID?: Identifier;
  }>()({ stack: 'Home', path: 'brand/:brandID', title: 'menu' }),
  MenuDetail: route<{ brandID: Identifier; itemID: Identifier }>()({
    stack: 'Home',
    path: 'brand/:brandID/item/:itemID',
    title: 'item',
  }),
  Basket: route<{
    brandID: Identifier;
    /** Absent for a brand without any branch. */
    branchID?: Identifier;
    /** The saved address picked for this order; absent means the default one. */
    placeID?: string;
  }>()({ stack: 'Home', path: 'brand/:brandID/basket', title: 'checkout' }),
  SelectLocation: route<{ brandID: Identifier; branchID?: Identifier }>()({
    stack: 'Home',
    path: 'brand/:brandID/basket/address',
    title: 'deliveryAddress',
  }),
  OrderPlace: route<{ orderNumber: DisplayValue; brandID: Identifier; branchID?: Identifier }>()({
    stack: 'Home',
    path: 'order-placed',
    title: 'orderPlaced',
  }),
  Orders: route()({ stack: 'Orders', path: 'orders', title: 'myOrders' }),
  OrderDetails: route<{ orderID: Identifier }>()({
    stack: 'Orders',
    path: 'orders/:orderID',
    title: 'orderDetails',
  }),
  Offers: route()({ stack: 'Offers', path: 'offers', title: 'offers' }),
  OfferDetails: route<{ offerID: Identifier }>()({
    stack: 'Offers',
    path: 'offers/:offerID',
    title: 'offerDetails',
  }),
  More: route()({ stack: 'More', path: 'more', title: 'more' }),
  AboutApp: route()({ stack: 'More', path: 'more/about', title: 'aboutApp' }),
  userProfile: route()({ stack: 'More', path: 'more/profile', title: 'userProfile' }),
};

/** Every route of every stack; the first routes share their tab's name. */
export type RouteName = keyof typeof ROUTES;

/** The params of a route, whichever stack holds it. */
export type ParamsOf<R extends RouteName> =
  (typeof ROUTES)[R] extends RouteDefinition<TabName, infer Params> ? Params : never;

/** The routes of one tab's stack. */
export type RoutesOf<T extends TabName> = {
  [R in RouteName]: (typeof ROUTES)[R]['stack'] extends T ? R : never;
}[RouteName];

/** One tab's stack as React Navigation's param list. */
export type ParamListOf<T extends TabName> = { [R in RoutesOf<T>]: ParamsOf<R> };

const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

function routesOf<T extends TabName>(tab: T): readonly RoutesOf<T>[] {
  return ROUTE_NAMES.filter((name): name is RoutesOf<T> => ROUTES[name].stack === tab);
}

/** Each tab's stack and its routes in the table's order, the first one first. */
export const STACK_ROUTES: { readonly [T in TabName]: readonly RoutesOf<T>[] } = {
  Home: routesOf('Home'),
  Orders: routesOf('Orders'),
  Offers: routesOf('Offers'),
  More: routesOf('More'),
};

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTES, name);
}

/** What the screen of a route is called, in the current language. */
export function routeTitle(name: RouteName): string {
  return SCREEN_TITLES[ROUTES[name].title];
}
