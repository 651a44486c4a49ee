// What the app's frame says: tab labels, screen titles, the browser tab's titles, the offline bar.
import { catalogueTexts } from '../ui/i18n';

const APP_TEXTS_EN = {
  appName: 'Velmora',
  tabHome: 'Home',
  tabOrders: 'Orders',
  tabOffers: 'Offers',
  tabMore: 'More',
  homeTitle: 'Welcome to Velmora',
  ordersTitle: 'My Orders',
  offersTitle: 'Offers',
  aboutTitle: 'About App',
  profileTitle: 'User Profile',
  offline: 'You are offline',
} as const;

export const APP_TEXTS = catalogueTexts('app', APP_TEXTS_EN);

const SCREEN_TITLES_EN = {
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
} as const;

/** The browser tab's title for each screen: what the screen is to a person, never its route name. */
export const SCREEN_TITLES = catalogueTexts('screenTitles', SCREEN_TITLES_EN);
