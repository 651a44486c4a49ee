/*
 * Pins the stack table, the choice of where a navigation lands and the depth at which the tab bar
 * goes away. The cases are plain arguments and results, so no navigator is rendered. The route
 * lists are written out here but derived from ROUTES in the code, so adding or reordering a route
 * means changing both.
 */
import { isTabBarVisible, resolveNavigation } from './navigationRules';
import { STACK_ROUTES } from './routes';

describe('STACK_ROUTES', () => {
  it.each([
    ['Home', ['Home', 'Menus', 'MenuDetail', 'Basket', 'SelectLocation', 'OrderPlace']],
    ['Orders', ['Orders', 'OrderDetails']],
    ['Offers', ['Offers', 'OfferDetails']],
    ['More', ['More', 'AboutApp', 'userProfile']],
  ] as const)('the %s stack opens on the route of its name and holds %p', (tab, routes) => {
    // `toEqual` compares order too, which matters because a stack opens on its first route.
    expect(STACK_ROUTES[tab]).toEqual(routes);
  });
});

describe('resolveNavigation', () => {
  it.each([
    [
      'offer details open a brand menu on the home stack',
      'Offers',
      'Menus',
      [],
      { kind: 'stack', tab: 'Home', route: 'Menus' },
    ],
    [
      'the item screen returns to the menu of its own stack',
      'Home',
      'Menus',
      [],
      { kind: 'stack', tab: 'Home', route: 'Menus' },
    ],
    ['the confirmation goes to the orders tab', 'Home', 'Orders', [], { kind: 'tab', tab: 'Orders' }],
    [
      'the confirmation returns to the brand list',
      'Home',
      'Home',
      [],
      { kind: 'stack', tab: 'Home', route: 'Home' },
    ],
    [
      'order details return to their own list',
      'Orders',
      'Orders',
      [],
      { kind: 'stack', tab: 'Orders', route: 'Orders' },
    ],
    ['a tab name from another stack switches tab', 'More', 'Home', [], { kind: 'tab', tab: 'Home' }],
    ['a route of a stack not yet created goes nowhere', 'Home', 'OfferDetails', [], { kind: 'none' }],
    [
      'a route of a created stack is handled there',
      'Home',
      'OfferDetails',
      ['Offers'],
      { kind: 'stack', tab: 'Offers', route: 'OfferDetails' },
    ],
  ] as const)('%s', (_case, from, route, created, target) => {
    // The order of the rules shows in 'Home': from Home its own stack holds it, giving a stack
    // target, while from More it matches a tab name. 'Menus' is reached from Offers with an empty
    // created list because `resolveNavigation` adds Home itself.
    expect(resolveNavigation(from, route, created)).toEqual(target);
  });

  // Type checking fails if the name is ever accepted; at run time it matches no stack and ends as
  // 'none'.
  it('takes only the names of the route table', () => {
    // @ts-expect-error: no stack has a route of that name
    expect(resolveNavigation('Offers', 'Nowhere', ['Orders', 'More'])).toEqual({ kind: 'none' });
  });
});

describe('isTabBarVisible', () => {
  it.each([
    ['Home', 1, true],
    ['Home', 2, true],
    ['Home', 3, false],
    ['Orders', 1, true],
    ['Orders', 2, false],
    ['Offers', 2, false],
    ['More', 1, true],
    ['More', 2, false],
  ] as const)('%s with %d screens: %s', (tab, depth, visible) => {
    // The limit is 2 for Home and 1 elsewhere, so Home at 3 and Orders at 2 both hide the bar.
    expect(isTabBarVisible(tab, depth)).toBe(visible);
  });
});
