import { type AddressSlots, type SavedAddress } from '../addresses/savedAddress';
import { type BasketEntry } from './basket';
import {
  brandAndBranchText,
  type CheckoutState,
  isAddressBarShown,
  mainButtonDecision,
  shownAddress,
} from './checkoutRules';
import { ORDER_TYPE } from './orderSubmission';

const entry: BasketEntry = {
  ItemID: 1,
  Name: 'Burger',
  Description: '',
  Price: 10,
  Image: '',
  Calories: 100,
  modifiers: [],
  qty: 1,
  totalPrice: 10,
  Discount: 0,
};

function address(placeType: SavedAddress['placeType']): SavedAddress {
  return {
    placeID: `id-${placeType}`,
    placeType,
    locationName: 'No name',
    locationAddress: 'No address',
    latitude: 24.7136,
    longitude: 46.6753,
    locationURL: 'No URL',
    houseNumber: '1',
    landmark: placeType,
  };
}

const branch = { LocationID: 4, Name: 'Olaya', Address: 'Olaya St' };

const ready: CheckoutState = {
  basket: [entry],
  branchLocation: branch,
  isSignedIn: true,
  orderType: ORDER_TYPE.delivery,
  slots: [address('Home')],
};

describe('mainButtonDecision', () => {
  it.each<[string, Partial<CheckoutState>, ReturnType<typeof mainButtonDecision>]>([
    [
      'an empty basket, before anything else',
      { basket: [], isSignedIn: false, slots: [] },
      {
        kind: 'alert',
        text: 'Your basket is empty.',
      },
    ],
    [
      'a brand without a branch, even signed out',
      { branchLocation: undefined, isSignedIn: false },
      {
        kind: 'alert',
        text: 'This restaurant is not taking orders right now.',
      },
    ],
    ['signed out, before the address', { isSignedIn: false, slots: [] }, { kind: 'signIn' }],
    ['Delivery with no saved address', { slots: [] }, { kind: 'pickAddress' }],
    ['Delivery with only empty positions stored', { slots: [null, null] }, { kind: 'pickAddress' }],
    ['Delivery with a saved address', {}, { kind: 'place' }],
    ['Delivery with only an Other address', { slots: [null, null, address('Other')] }, { kind: 'place' }],
    ['Pickup with no saved address', { orderType: ORDER_TYPE.pickup, slots: [] }, { kind: 'place' }],
    [
      'a basket out of date with the menu, before the address',
      { basketCheckAlert: 'No longer available: Burger.', slots: [] },
      { kind: 'alert', text: 'No longer available: Burger.' },
    ],
    [
      'a basket out of date, signed out: sign in first',
      { basketCheckAlert: 'No longer available: Burger.', isSignedIn: false },
      { kind: 'signIn' },
    ],
  ])('%s', (_, change, decision) => {
    expect(mainButtonDecision({ ...ready, ...change })).toEqual(decision);
  });
});

describe('shownAddress', () => {
  const home = address('Home');
  const work = address('Work');
  const other = address('Other');

  it.each<[string, AddressSlots, string | undefined, SavedAddress | undefined, SavedAddress | undefined]>([
    ['the picked slot', [home, work, other], 'id-Work', undefined, work],
    ['the first filled slot when none is picked', [null, work, other], undefined, home, work],
    ['the first filled slot when the picked id is gone', [home, null, other], 'id-Work', work, home],
    ['the previous address when none is saved', [], 'id-Home', other, other],
    ['nothing when none is saved and none was shown', [null], undefined, undefined, undefined],
  ])('%s', (_, slots, pickedId, previous, expected) => {
    expect(shownAddress(slots, pickedId, previous)).toBe(expected);
  });
});

describe('isAddressBarShown', () => {
  it.each([
    [ORDER_TYPE.delivery, [address('Work')], true],
    [ORDER_TYPE.delivery, [], false],
    [ORDER_TYPE.delivery, [null], false],
    [ORDER_TYPE.pickup, [address('Work')], false],
  ])('order type %p with %p saved: %p', (orderType, slots, shown) => {
    expect(isAddressBarShown(orderType, slots)).toBe(shown);
  });
});

describe('brandAndBranchText', () => {
  it.each([
    [branch, 'Burger Co, Olaya St'],
    [undefined, 'Burger Co'],
  ])('with branch %p', (branchLocation, text) => {
    expect(brandAndBranchText('Burger Co', branchLocation)).toBe(text);
  });
});
