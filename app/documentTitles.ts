// The browser tab's title for each screen: what the screen is to a person, never its route name.
const SCREEN_TITLES: Record<string, string> = {
  Splash: 'Velmora',
  Home: 'Welcome to Velmora',
  Menus: 'Menu',
  MenuDetail: 'Item',
  Basket: 'Checkout',
  SelectLocation: 'Delivery address',
  OrderPlace: 'Order placed',
  Orders: 'My Orders',
  OrderDetails: 'Order details',
  Offers: 'Offers',
  OfferDetails: 'Offer details',
  More: 'More',
  AboutApp: 'About App',
  userProfile: 'User Profile',
};

const APP_NAME = 'Velmora';

/** A screen's own title where it has one, else its human name; the app's name after it. */
export function documentTitle(routeName: string | undefined, ownTitle: string | undefined): string {
  const title = ownTitle?.trim() || (routeName ? SCREEN_TITLES[routeName] : undefined);
  if (!title || title === APP_NAME) return APP_NAME;
  return `${title} · ${APP_NAME}`;
}
