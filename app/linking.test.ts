/*
 * Checks the route table's addresses in both directions. For each entry of ADDRESSES, stateWith
 * builds the nested tab and stack state that must turn into the listed path, and the same path,
 * parsed by linking, must give back that stack once stackOf has reduced it to names and params.
 * ADDRESSES is keyed by RouteName, so a route added without a case fails type checking.
 */
import { getPathFromState, type PartialState, type NavigationState } from '@react-navigation/native';

import { type ParamsOf, type RouteName, ROUTES, STACK_ROUTES } from '../ui/navigation/routes';
import { linking } from './linking';

type Case<R extends RouteName> = [params: ParamsOf<R>, path: string];

// Every route with params as an address gives them back (text), and the address it has today.
const ADDRESSES: { [R in RouteName]: Case<R> } = {
  Home: [undefined, '/'],
  Menus: [{ brandID: '7' }, '/brand/7'],
  MenuDetail: [{ brandID: '7', itemID: '12' }, '/brand/7/item/12'],
  Basket: [{ brandID: '7', branchID: '3', placeID: 'p-1' }, '/brand/7/basket?branchID=3&placeID=p-1'],
  SelectLocation: [{ brandID: '7', branchID: '3' }, '/brand/7/basket/address?branchID=3'],
  OrderPlace: [{ orderNumber: 'QR-10001', brandID: '7' }, '/order-placed?orderNumber=QR-10001&brandID=7'],
  Orders: [undefined, '/orders'],
  OrderDetails: [{ orderID: '42' }, '/orders/42'],
  Offers: [undefined, '/offers'],
  OfferDetails: [{ offerID: '5' }, '/offers/5'],
  More: [undefined, '/more'],
  AboutApp: [undefined, '/more/about'],
  userProfile: [undefined, '/more/profile'],
};

const config = linking.config!;

type State = PartialState<NavigationState> | undefined;

/** The app's state with `route` open on its stack above the stack's first screen. */
function stateWith(route: RouteName, params: object | undefined): PartialState<NavigationState> {
  const tab = ROUTES[route].stack;
  const first = STACK_ROUTES[tab][0]!;
  // The index points at the last route because the path is built from the focused one: Menus gives
  // Home then Menus with index 1, while Orders, first on its own stack, stands alone with index 0.
  const routes = first === route ? [{ name: route, params }] : [{ name: first }, { name: route, params }];
  return {
    routes: [
      {
        name: 'Tab',
        state: { routes: [{ name: tab, state: { routes, index: routes.length - 1 } }] },
      },
    ],
  };
}

/** The stack's screens an address opens, by name and params, from the outside in. */
function stackOf(state: State): { tab?: string; screens?: { name: string; params?: object }[] } {
  const tab = state?.routes[0]?.state?.routes[0];
  return {
    tab: tab?.name,
    screens: tab?.state?.routes.map(({ name, params }) => (params ? { name, params } : { name })),
  };
}

describe('linking', () => {
  const cases = (Object.keys(ADDRESSES) as RouteName[]).map((route) => [route, ...ADDRESSES[route]] as const);

  it.each(cases)('%s with %p has the address %p', (route, params, path) => {
    expect(getPathFromState(stateWith(route, params), config)).toBe(path);
  });

  // Home is left out because its address is the bare '/', for which linking returns undefined
  // instead of a state.
  it.each(cases.filter(([route]) => route !== 'Home'))(
    '%s with %p is opened by its address above its stack’s first screen',
    (route, params, path) => {
      const tab = ROUTES[route].stack;
      const first = STACK_ROUTES[tab][0];
      // '/orders/42' must open Orders with OrderDetails above it, whereas '/orders' must open
      // Orders once, not twice.
      const below = first === route ? [] : [{ name: first }];
      expect(stackOf(linking.getStateFromPath!(path, config))).toEqual({
        tab,
        screens: [...below, params ? { name: route, params } : { name: route }],
      });
    },
  );

  // Leading slashes go first, then everything from the first ? or #, so '//#top' becomes '#top'
  // and then nothing.
  it.each(['', '/', '/?x=1', '//#top'])('the bare address %p starts at the splash', (path) => {
    expect(linking.getStateFromPath!(path, config)).toBeUndefined();
  });

  it('sends an unknown address to no screen of the table', () => {
    const state = linking.getStateFromPath!('/nowhere/7', config);
    // An undefined state and one without a stack both pass, since either leaves screens undefined.
    expect(stackOf(state).screens ?? []).toEqual([]);
  });
});
