import { documentTitle } from './documentTitles';

describe('documentTitle', () => {
  it.each([
    ['MenuDetail', undefined, 'Item · Velmora'],
    ['SelectLocation', '', 'Delivery address · Velmora'],
    ['OrderPlace', undefined, 'Order placed · Velmora'],
    ['OfferDetails', '', 'Offer details · Velmora'],
    ['Orders', 'My Orders', 'My Orders · Velmora'],
    ['Splash', undefined, 'Velmora'],
    [undefined, undefined, 'Velmora'],
  ])('%s with own title %p reads %p', (route, own, expected) => {
    expect(documentTitle(route, own)).toBe(expected);
  });
});
