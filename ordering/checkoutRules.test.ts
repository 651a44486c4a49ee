/*
 * Exercises the checkout's decisions as plain functions, with no screen and no storage. Most
 * groups are tables that change one or a few inputs of a valid case and name the expected outcome.
 * Where a function must hand back one of its inputs, the tests compare by identity, so an equal
 * copy would fail.
 */
import { type AddressSlots, type SavedAddress } from '../addresses/savedAddress';
import { type BasketEntry } from './basket';
import {
  brandAndBranchText,
  type CheckoutState,
  isAddressBarShown,
  checkoutAddress,
  mainButtonDecision,
  menuToCheckAgainst,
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
  // The id follows from the place type, so `id-Work` in the tables below picks the Work address.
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

/**
 * Passes every check and so gives `place`; each row below overrides only the fields it names.
 */
const ready: CheckoutState = {
  basket: [entry],
  branchLocation: branch,
  isSignedIn: true,
  orderType: ORDER_TYPE.delivery,
  slots: [address('Home')],
};

describe('mainButtonDecision', () => {
  // Rows that break several conditions at once pin the order of the checks. With an empty basket,
  // signed out and no address, the answer is still the basket alert; with a stale basket while
  // signed out, it is sign-in, and the basket alert appears only once signed in.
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

describe('checkoutAddress', () => {
  const home = address('Home');
  const work = address('Work');
  const other = address('Other');
  // No picker is open, so the bar has to follow the order's address.
  const focused = { editing: undefined, isFocused: true };

  // Null slots are gaps that keep their position: with [null, work, other] and nothing picked,
  // Work is the first filled one. A picked id that matches no slot falls back the same way instead
  // of leaving the order without an address.
  it.each<[string, AddressSlots, string | undefined, SavedAddress | undefined]>([
    ['the picked slot', [home, work, other], 'id-Work', work],
    ['the first filled slot when none is picked', [null, work, other], undefined, work],
    ['the first filled slot when the picked id is gone', [home, null, other], 'id-Work', home],
    ['only an Other address saved, none picked', [null, null, other], undefined, other],
    ['nothing when none is saved', [null], 'id-Home', undefined],
  ])('%s: the bar names the very address the order goes to', (_, slots, pickedId, expected) => {
    const { order, onBar } = checkoutAddress(slots, pickedId, focused);
    expect(order).toBe(expected);
    expect(onBar).toBe(order);
  });

  it('while the picker is open the bar names its address; the order keeps the saved one', () => {
    // An address still being filled in: its id is in none of the slots, so it can reach the bar
    // only through `editing`.
    const filling = { ...other, placeID: 'new', houseNumber: '99' };
    expect(checkoutAddress([home, work], 'id-Work', { editing: filling, isFocused: false })).toEqual({
      order: work,
      onBar: filling,
    });
    // Back in focus, whatever the picker left behind.
    expect(checkoutAddress([home, work], 'id-Work', { editing: filling, isFocused: true }).onBar).toBe(work);
    // Out of focus but with nothing being edited, the bar falls back to the order's address and
    // does not go blank.
    expect(checkoutAddress([home, work], 'id-Work', { editing: undefined, isFocused: false }).onBar).toBe(
      work,
    );
  });
});

describe('menuToCheckAgainst', () => {
  // The tests depend only on how read times compare with this value. A read at 999,999 is too old,
  // while one at exactly 1,000,000 counts, because the comparison includes the opening moment.
  const OPENED = 1_000_000;
  const menu = [{ CategoryID: 1, Name: 'Burgers', items: [] }];

  it.each<[string, Parameters<typeof menuToCheckAgainst>[0], boolean]>([
    [
      'a menu read before the checkout opened, however recently',
      { data: menu, dataUpdatedAt: OPENED - 1 },
      false,
    ],
    ['the answer of this opening', { data: menu, dataUpdatedAt: OPENED }, true],
    ['an answer after a refused order, later still', { data: menu, dataUpdatedAt: OPENED + 60_000 }, true],
    ['no menu at all (the read failed)', { data: undefined, dataUpdatedAt: 0 }, false],
  ])('%s: checked against it %p', (_, read, used) => {
    // Expects the very array that was read, or undefined when there is nothing fit to check
    // against.
    expect(menuToCheckAgainst(read, OPENED)).toBe(used ? menu : undefined);
  });
});

describe('isAddressBarShown', () => {
  // A lone null slot counts as no saved address, and a pickup order hides the bar even when an
  // address exists.
  it.each([
    [ORDER_TYPE.delivery, [address('Work')], true],
    [ORDER_TYPE.delivery, [], false],
    [ORDER_TYPE.delivery, [null], false],
    [ORDER_TYPE.pickup, [address('Work')], false],
  ])('order type %p with %p saved: %p', (orderType, slots, shown) => {
    expect(isAddressBarShown(orderType, slots)).toBe(shown);
  });
});

// Without a branch the brand name stands alone, with no trailing comma.
describe('brandAndBranchText', () => {
  it.each([
    [branch, 'Burger Co, Olaya St'],
    [undefined, 'Burger Co'],
  ])('with branch %p', (branchLocation, text) => {
    expect(brandAndBranchText('Burger Co', branchLocation)).toBe(text);
  });
});
