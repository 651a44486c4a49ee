import { isRouteName, type RouteName, routeTitle } from '../ui/navigation/routes';
import { APP_TEXTS } from './messages';

// Screens named after what they show (useContentTitle): a brand's menu, an item.
const NAMED_BY_CONTENT: ReadonlySet<RouteName> = new Set<RouteName>(['Menus', 'MenuDetail']);

/**
 * The browser tab's title: the screen's name, then the app's name. The screen's name is the name of
 * what it shows (`shownName`, its `title` option) where the screen has one, else the route's title.
 */
export function documentTitle(routeName: string | undefined, shownName?: string): string {
  const appName = APP_TEXTS.appName;
  if (!routeName || !isRouteName(routeName)) return appName;
  const name =
    NAMED_BY_CONTENT.has(routeName) && shownName?.trim() ? shownName.trim() : routeTitle(routeName);
  return `${name} · ${appName}`;
}

/** What a navigation container knows of the screen it shows. */
type ShownScreen = {
  getCurrentRoute(): { name: string } | undefined;
  getCurrentOptions(): { title?: string } | undefined;
};

/** The browser tab's title for the screen that `navigation` shows now. */
export function shownScreenTitle(navigation: ShownScreen): string {
  return documentTitle(navigation.getCurrentRoute()?.name, navigation.getCurrentOptions()?.title);
}
