import { APP_TEXTS, SCREEN_TITLES } from './messages';

/** A screen's own title where it has one, else its human name; the app's name after it. */
export function documentTitle(routeName: string | undefined, ownTitle: string | undefined): string {
  const appName = APP_TEXTS.appName;
  const title =
    ownTitle?.trim() ||
    (routeName && Object.hasOwn(SCREEN_TITLES, routeName)
      ? SCREEN_TITLES[routeName as keyof typeof SCREEN_TITLES]
      : undefined);
  if (!title || title === appName) return appName;
  return `${title} · ${appName}`;
}
