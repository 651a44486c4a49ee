// Carries out a navigation by the app's rules (see navigationRules.ts) with React Navigation's actions.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { resolveNavigation } from './navigationRules';
import { type ParamsOf, type RouteName, type TabName } from './routes';

type AnyNavigation = NavigationProp<ParamListBase>;

function tabsOf(navigation: AnyNavigation): AnyNavigation | undefined {
  return navigation.getParent<AnyNavigation>();
}

function createdTabs(tabs: AnyNavigation | undefined): TabName[] {
  const state = tabs?.getState();
  if (!state) return [];
  return state.routes.filter((route) => route.state !== undefined).map((route) => route.name as TabName);
}

/** The params argument: required where the route has required params, absent where it has none. */
type ParamsArgument<R extends RouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

/**
 * Navigate to `route` from a screen of `fromTab`'s stack. A stack that already holds the route returns
 * to its topmost screen of that route and merges `params` into it; otherwise a new screen is opened.
 */
export function navigateTo<R extends RouteName>(
  navigation: { getParent: AnyNavigation['getParent'] } & object,
  fromTab: TabName,
  route: R,
  ...[params]: ParamsArgument<R>
): void {
  const own = navigation as unknown as AnyNavigation;
  const tabs = tabsOf(own);
  const target = resolveNavigation(fromTab, route, createdTabs(tabs));
  switch (target.kind) {
    case 'stack':
      if (target.tab === fromTab) {
        own.navigate(route as string, params as object | undefined, { merge: true, pop: true });
      } else {
        tabs?.navigate(target.tab, { screen: route, params, merge: true, pop: true });
      }
      return;
    case 'tab':
      tabs?.navigate(target.tab);
      return;
    case 'none':
      return;
  }
}

/** Drops every screen of the current stack above its first one. */
export function popToFirst(navigation: {
  getState: AnyNavigation['getState'];
  dispatch: AnyNavigation['dispatch'];
}): void {
  const state = navigation.getState();
  if (state && state.routes.length > 1) navigation.dispatch({ type: 'POP_TO_TOP' });
}

/** Drops every screen of another tab's stack above its first one, without switching to that tab. */
export function popTabToFirst(
  navigation: { getParent: AnyNavigation['getParent'] } & object,
  tab: TabName,
): void {
  const tabs = tabsOf(navigation as unknown as AnyNavigation);
  const stack = tabs?.getState()?.routes.find((route) => route.name === tab)?.state;
  if (stack?.key && (stack.routes?.length ?? 0) > 1) {
    tabs?.dispatch({ type: 'POP_TO_TOP', target: stack.key });
  }
}
