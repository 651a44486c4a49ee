/*
 * Pins down how an order record becomes what the screens show: badge and row colours, visible
 * sections, the allowed action, address lines, timeline, payment and the cancellation request.
 * Most cases are tables of status codes or record fragments beside the expected result, and the
 * functions are called directly with no component rendered. Status codes 99 and 105 stand at the
 * edges of the tables to fix what happens just outside 100 to 104.
 */
import { type OrderRecord } from '../protocol/records';
import { THEME_COLOURS } from '../ui/theme';
import {
  actionKind,
  addressCardLines,
  badgeLook,
  cancellationRequest,
  detailSections,
  firstModifierName,
  isCashPayment,
  isOpenStatus,
  rowBackground,
  serviceChargesText,
  timelinePicture,
  timelineTimes,
} from './orderStatus';

/**
 * The given fields are spread last and replace whole top-level values; nested blocks are not
 * merged. An explicit undefined also overrides the default, which is how the case without a
 * CustomerOrders block is made.
 */
function order(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    OrderID: 'o-1',
    OrderNo: 5001,
    StatusID: 101,
    BrandID: 3,
    LocationID: 'loc-9',
    BrandName: 'Burger Barn',
    BrandLogo: 'http://pictures/logo.png',
    OrderDate: 'Sun Nov 01 2020',
    OrderCheckouts: {
      CheckoutDate: 'Sun Nov 01 2020',
      AmountPaid: 26.5,
      AmountTotal: 10,
      ServiceCharges: 15,
      Tax: 1.5,
      PaymentMode: 1,
    },
    OrderStatus: { OrderConfirmed: { Time: '10:01' }, FoodPrepared: null, DeliveryinProgress: null },
    CustomerOrders: {},
    OrderDetails: [],
    ...fields,
  };
}

describe('badgeLook and rowBackground', () => {
  const colours = THEME_COLOURS.default;
  const { accent, accentOutline, cancelledBadge, onPrimary, openRow, surface } = colours;
  // No outlineColour is listed here. toEqual ignores keys that are undefined, so a borderless look
  // may omit the colour or leave it undefined, but a real colour would fail.
  const small = {
    width: 60.5,
    height: 22,
    radius: 5,
    outlineWidth: 0,
    labelColour: onPrimary,
    labelSize: 9,
  };
  const outlined = {
    width: 105,
    height: 35,
    radius: 6,
    outlineWidth: 1.5,
    outlineColour: accentOutline,
    labelColour: accentOutline,
    labelSize: 13,
  };
  // Label and shape vary separately: 99 carries the open label in the small shape on a plain row,
  // while 101 to 103 have the outlined shape and the tinted row.
  it.each([
    [99, 'Track Order', surface, small, surface],
    [100, 'DELIVERED', accent, small, surface],
    [101, 'Track Order', surface, outlined, openRow],
    [102, 'Track Order', surface, outlined, openRow],
    [103, 'Track Order', surface, outlined, openRow],
    [104, 'CANCELLED', cancelledBadge, small, surface],
    [105, 'CANCELLED', cancelledBadge, small, surface],
  ])('status %d: %s on %s', (status, label, fill, shape, background) => {
    expect(badgeLook(status, colours)).toEqual({ label, fill, ...shape });
    expect(rowBackground(status, colours)).toBe(background);
  });

  // The table above compares theme names with theme names and would still pass if a colour were
  // altered; this case fixes the actual values.
  it('draws the specified look in the colours the badges are specified in', () => {
    expect([accent, accentOutline, cancelledBadge, openRow]).toEqual([
      '#17b39e',
      '#1bb39e',
      '#fd6e6e',
      '#f8f8f8',
    ]);
  });
});

describe('detailSections, actionKind and isOpenStatus', () => {
  // The 0 and 1 figures below are read by position against this list, so a new section needs its
  // column in the same place in every row.
  const columns = [
    'brandHeader',
    'estimate',
    'timeline',
    'address',
    'lines',
    'amounts',
    'total',
    'paidBy',
    'support',
    'action',
  ];
  // Being open is narrower than looking open: 99 and 105 get the same sections as 102, yet only
  // 101 to 103 count as open. The last figure is 1 exactly where an action is expected.
  it.each([
    [99, [0, 1, 1, 1, 1, 0, 1, 0, 1, 0], undefined, false],
    [100, [1, 0, 0, 1, 1, 1, 1, 1, 1, 1], 'reorder', false],
    [101, [0, 1, 1, 1, 1, 0, 1, 0, 1, 1], 'cancel', true],
    [102, [0, 1, 1, 1, 1, 0, 1, 0, 1, 0], undefined, true],
    [103, [0, 1, 1, 1, 1, 0, 1, 0, 1, 0], undefined, true],
    [104, [1, 0, 0, 1, 1, 1, 1, 1, 1, 0], undefined, false],
    [105, [0, 1, 1, 1, 1, 0, 1, 0, 1, 0], undefined, false],
  ])('status %d', (status, shown, action, open) => {
    // Turns a row of figures into the expected object: for 100 the second figure is 0, so estimate
    // must be false. A section missing from the result fails as well.
    expect(detailSections(status)).toEqual(
      Object.fromEntries(columns.map((name, i) => [name, shown[i] === 1])),
    );
    expect(actionKind(status)).toBe(action);
    expect(isOpenStatus(status)).toBe(open);
  });
});

// The text 'No name, No address' counts as no address, and the coordinates take its place as they
// are, unrounded: '24.86, 67.0011'. Without address data the card falls back to 'Pickup' and the
// brand's name, while a partial address keeps its first line and leaves the second empty.
describe('addressCardLines', () => {
  it.each([
    [
      'a searched place',
      {
        AddressType: 'Home',
        Address: 'Clock Tower, Main Road',
        Latitude: 24.8,
        Longitude: 67.01,
        AddressNickName: '12, Near the park',
      },
      'Home | Clock Tower, Main Road',
      '12, Near the park',
    ],
    [
      'a place never searched shows the coordinates',
      {
        AddressType: 'Work',
        Address: 'No name, No address',
        Latitude: 24.86,
        Longitude: 67.0011,
        AddressNickName: '4B, Gate 2',
      },
      'Work | 24.86, 67.0011',
      '4B, Gate 2',
    ],
    ['a pickup order', { Name: 'A', Email: 'a@b.c', Mobile: '1', Description: '' }, 'Pickup', 'Burger Barn'],
    ['a record without the block', undefined, 'Pickup', 'Burger Barn'],
    ['a partial address', { AddressType: 'Other', Address: 'Somewhere' }, 'Other | Somewhere', ''],
  ])('%s', (_, customerOrders, first, second) => {
    const lines = addressCardLines(
      order({ CustomerOrders: customerOrders as OrderRecord['CustomerOrders'] }),
    );
    expect(lines).toEqual({ first, second });
    // Guards against a missing field being printed as a word by string joining.
    expect(`${lines.first}${lines.second}`).not.toMatch(/undefined|null/);
  });
});

describe('timeline', () => {
  const at = (time: string) => ({ Time: time });
  // The furthest stage decides the picture, even when an earlier one was skipped. A stage counts
  // as not reached whether it is null or absent; the 'prepared' case leaves the last key out
  // altogether.
  it.each([
    [
      'confirmed only',
      { OrderConfirmed: at('10:01'), FoodPrepared: null, DeliveryinProgress: null },
      'one',
      ['10:01', '', ''],
    ],
    ['prepared', { OrderConfirmed: at('10:01'), FoodPrepared: at('10:20') }, 'two', ['10:01', '10:20', '']],
    [
      'on the way',
      { OrderConfirmed: at('10:01'), FoodPrepared: at('10:20'), DeliveryinProgress: at('10:35') },
      'three',
      ['10:01', '10:20', '10:35'],
    ],
    [
      'on the way, step 2 skipped',
      { OrderConfirmed: at('1'), FoodPrepared: null, DeliveryinProgress: at('3') },
      'three',
      ['1', '', '3'],
    ],
  ])('%s', (_, status, picture, times) => {
    const stages = status as OrderRecord['OrderStatus'];
    expect(timelinePicture(stages)).toBe(picture);
    expect(timelineTimes(stages)).toEqual(times);
  });
});

describe('amounts, payment and lines', () => {
  // Without a value the unit still appears, with its leading space and no figure.
  it.each([
    [15, '15.00 PKR'],
    [null, ' PKR'],
    [undefined, ' PKR'],
  ])('service charges %p show %p', (value, shown) => {
    expect(serviceChargesText(value)).toBe(shown);
  });

  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('payment mode %p is cash: %p', (mode, cash) => {
    expect(isCashPayment(mode)).toBe(cash);
  });

  // The undefined for an empty list matters to OrderLines, which leaves out the choice text only
  // on that value.
  it('shows only the first choice of a line', () => {
    const line = (names: string[]) => ({
      OrderID: 1,
      ItemName: 'Burger',
      Quantity: 1,
      Price: 10,
      OrderDetailModifiers: names.map((ModifierName) => ({ ModifierName })),
    });
    expect(firstModifierName(line(['Large', 'Cheese']))).toBe('Large');
    expect(firstModifierName(line([]))).toBeUndefined();
  });
});

describe('cancellationRequest', () => {
  // '0042' would become 42 if the id were converted to a number, so this case proves it passes
  // through untouched. The order's own status, 101 here, must not reach the request.
  it('copies the ids as received and asks for status 104', () => {
    expect(cancellationRequest(order({ OrderID: '0042', LocationID: 7, BrandID: 'b3' }))).toEqual({
      OrderID: '0042',
      LocationID: 7,
      BrandID: 'b3',
      StatusID: 104,
    });
  });
});
