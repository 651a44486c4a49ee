// Web addresses of the screens. Each stack opens on its first screen below the one addressed, so the
// back control works after a reload too; ids read back from an address are text, which the screens
// compare by value. The bare address starts the app at its splash.
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { type RootStackParamList } from './navigationTypes';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Tab: {
        screens: {
          Home: {
            initialRouteName: 'Home',
            screens: {
              Home: '',
              Menus: 'brand/:brandID',
              MenuDetail: 'brand/:brandID/item/:itemID',
              Basket: 'brand/:brandID/basket',
              SelectLocation: 'brand/:brandID/basket/address',
              OrderPlace: 'order-placed',
            },
          },
          Orders: {
            initialRouteName: 'Orders',
            screens: { Orders: 'orders', OrderDetails: 'orders/:orderID' },
          },
          Offers: {
            initialRouteName: 'Offers',
            screens: { Offers: 'offers', OfferDetails: 'offers/:offerID' },
          },
          More: {
            initialRouteName: 'More',
            screens: { More: 'more', AboutApp: 'more/about', userProfile: 'more/profile' },
          },
        },
      },
    },
  },
  getStateFromPath(path, options) {
    const bare = path.replace(/^\/+/, '').split(/[?#]/)[0] === '';
    return bare ? undefined : getStateFromPath(path, options);
  },
};
