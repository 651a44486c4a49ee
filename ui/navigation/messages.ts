// What each screen is called: the title bars and detail headers show it, and so does the browser tab.
import { catalogueTexts } from '../i18n';

const SCREEN_TITLES_EN = {
  welcome: 'Welcome to Velmora',
  menu: 'Menu',
  item: 'Item',
  checkout: 'Checkout',
  deliveryAddress: 'Delivery address',
  orderPlaced: 'Order placed',
  myOrders: 'My Orders',
  orderDetails: 'Order details',
  offers: 'Offers',
  offerDetails: 'Offer details',
  more: 'More',
  aboutApp: 'About App',
  userProfile: 'User Profile',
} as const;

/** Screen titles as a person knows the screens, never their route names. */
export const SCREEN_TITLES = catalogueTexts('screenTitles', SCREEN_TITLES_EN);

export type ScreenTitleKey = keyof typeof SCREEN_TITLES_EN;
