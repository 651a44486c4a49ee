import { isRouteName, routeTitle } from '../ui/navigation/routes';
import { APP_TEXTS } from './messages';

/** The browser tab's title: the screen's title from the route table, then the app's name. */
export function documentTitle(routeName: string | undefined): string {
  const appName = APP_TEXTS.appName;
  if (!routeName || !isRouteName(routeName)) return appName;
  return `${routeTitle(routeName)} · ${appName}`;
}
