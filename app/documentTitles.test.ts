import { type RouteName } from '../ui/navigation/routes';
import { documentTitle } from './documentTitles';

// Every route of the table must be here, so a new screen gets its title checked too.
const TITLES: Record<RouteName, string> = {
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

describe('documentTitle', () => {
  it.each(Object.entries(TITLES))('%s reads %p before the app name', (route, title) => {
    expect(documentTitle(route)).toBe(`${title} · Velmora`);
  });

  it.each([['Splash'], ['Tab'], ['toString'], [undefined]])('%p reads the app name alone', (route) => {
    expect(documentTitle(route)).toBe('Velmora');
  });

  it.each([
    ['Menus', 'Quindle Burger House', 'Quindle Burger House · Velmora'],
    ['MenuDetail', 'Classic Smash Burger', 'Classic Smash Burger · Velmora'],
    // Until the brand or the item is known, the route's own title stands in.
    ['MenuDetail', undefined, 'Item · Velmora'],
    ['Menus', '  ', 'Menu · Velmora'],
    // A screen with a fixed title keeps it, whatever its header's title option says.
    ['Basket', 'Quindle Burger House', 'Checkout · Velmora'],
    ['OrderDetails', '', 'Order details · Velmora'],
  ])('%s showing %p reads %p', (route, shownName, title) => {
    expect(documentTitle(route, shownName)).toBe(title);
  });
});
