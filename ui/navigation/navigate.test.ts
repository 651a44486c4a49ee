import { navigateTo } from './navigate';
import { type HomeStackScreenProps, type OffersStackScreenProps } from './navigationTypes';

// What matters here is what the type checker refuses; the calls themselves meet a navigation with no
// tab bar above it, where nothing can happen.
const navigation = {
  getParent: () => undefined,
  navigate: () => undefined,
} as unknown as OffersStackScreenProps<'OfferDetails'>['navigation'];

describe('route names and params', () => {
  it('are those of the route table, with the params it gives', () => {
    navigateTo(navigation, 'Offers', 'Menus', { brandID: 7 });
    navigateTo(navigation, 'Offers', 'Orders');
    // @ts-expect-error: no stack has a route of that name
    navigateTo(navigation, 'Offers', 'Menu', { brandID: 7 });
    // @ts-expect-error: route names are written as the table writes them
    navigateTo(navigation, 'Offers', 'UserProfile');
    // @ts-expect-error: a menu needs its brand
    navigateTo(navigation, 'Offers', 'Menus');
    // @ts-expect-error: the item screen needs its item as well
    navigateTo(navigation, 'Offers', 'MenuDetail', { brandID: 7 });
    // @ts-expect-error: a stack's own navigation knows only its own routes; other tabs go through navigateTo
    navigation.navigate('Menus', { brandID: 7 });
    expect(navigation.getParent()).toBeUndefined();
  });

  it('give each screen only its own route', () => {
    // @ts-expect-error: the home stack has no route of that name
    const props: HomeStackScreenProps<'Menu'> | undefined = undefined;
    expect(props).toBeUndefined();
  });
});
