// Where a navigation lands. Pure, so the cross-stack rules can be tested without rendering.
import { type TabName } from './navigationTypes';

export const TAB_NAMES: readonly TabName[] = ['Home', 'Orders', 'Offers', 'More'];

/** Each tab's stack and its route table; the first route is the stack's first screen. */
export const STACK_ROUTES: Record<TabName, readonly string[]> = {
  Home: ['Home', 'Menus', 'MenuDetail', 'Basket', 'SelectLocation', 'OrderPlace'],
  Orders: ['Orders', 'OrderDetails'],
  Offers: ['Offers', 'OfferDetails'],
  More: ['More', 'AboutApp', 'userProfile'],
};

export type NavigationTarget =
  { kind: 'stack'; tab: TabName; route: string } | { kind: 'tab'; tab: TabName } | { kind: 'none' };

/**
 * A navigation to `route` from a screen of `fromTab`'s stack: its own stack first, then a tab of that
 * name, then the other stacks that already exist (Home's always does).
 */
export function resolveNavigation(
  fromTab: TabName,
  route: string,
  createdTabs: readonly TabName[],
): NavigationTarget {
  if (STACK_ROUTES[fromTab].includes(route)) return { kind: 'stack', tab: fromTab, route };
  if ((TAB_NAMES as readonly string[]).includes(route)) return { kind: 'tab', tab: route as TabName };
  const created = new Set<TabName>(['Home', ...createdTabs]);
  const other = TAB_NAMES.find(
    (tab) => tab !== fromTab && created.has(tab) && STACK_ROUTES[tab].includes(route),
  );
  return other ? { kind: 'stack', tab: other, route } : { kind: 'none' };
}

/** The home stack keeps the bar on the brand list and the screen above it; the others on their first. */
export function isTabBarVisible(tab: TabName, stackDepth: number): boolean {
  return stackDepth <= (tab === 'Home' ? 2 : 1);
}
