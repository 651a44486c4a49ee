// Where a navigation lands. Pure, so the cross-stack rules can be tested without rendering.
import { type RouteName, STACK_ROUTES, TAB_NAMES, type TabName } from './routes';

export type NavigationTarget =
  { kind: 'stack'; tab: TabName; route: RouteName } | { kind: 'tab'; tab: TabName } | { kind: 'none' };

function holds(tab: TabName, route: RouteName): boolean {
  return (STACK_ROUTES[tab] as readonly RouteName[]).includes(route);
}

function isTabName(name: RouteName): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/**
 * A navigation to `route` from a screen of `fromTab`'s stack: its own stack first, then a tab of that
 * name, then the other stacks that already exist (Home's always does).
 */
export function resolveNavigation(
  fromTab: TabName,
  route: RouteName,
  createdTabs: readonly TabName[],
): NavigationTarget {
  if (holds(fromTab, route)) return { kind: 'stack', tab: fromTab, route };
  if (isTabName(route)) return { kind: 'tab', tab: route };
  const created = new Set<TabName>(['Home', ...createdTabs]);
  const other = TAB_NAMES.find((tab) => tab !== fromTab && created.has(tab) && holds(tab, route));
  return other ? { kind: 'stack', tab: other, route } : { kind: 'none' };
}

/** The home stack keeps the bar on the brand list and the screen above it; the others on their first. */
export function isTabBarVisible(tab: TabName, stackDepth: number): boolean {
  return stackDepth <= (tab === 'Home' ? 2 : 1);
}
