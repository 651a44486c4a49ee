/*
 * Renders the basket row and checks the texts it prints, the names it picks per language and the
 * removal it offers to screen readers. The cases build on one shared entry. The gesture-handler
 * setup is imported ahead of the row, which loads its Swipeable from that library.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { type BasketEntry } from '../basket';
import { BasketRow } from './BasketRow';

const large = { Name: 'Large', Price: 4.5, isSelected: true };
/**
 * The figures agree with each other: (8 + 4.5) × 2 gives the totalPrice of 25, and the Discount of
 * 5 leaves 20.
 */
const entry: BasketEntry = {
  ItemID: 3,
  Name: 'Fries',
  Description: '',
  Price: 8,
  Image: '',
  Calories: 300,
  modifiers: [large],
  qty: 2,
  totalPrice: 25,
  choice: large,
  Discount: 5,
};

describe('BasketRow', () => {
  it('is drawn anew in the language it is given, with the names the entry carries', () => {
    const arabic: BasketEntry = {
      ...entry,
      ArabicName: 'بطاطس',
      choice: { ...large, ArabicName: 'كبير' },
    };
    const view = render(<BasketRow entry={arabic} isLast onRemove={() => undefined} language="en" />);
    expect(screen.getByText('Fries')).toBeTruthy();
    view.rerender(<BasketRow entry={arabic} isLast onRemove={() => undefined} language="ar" />);
    expect(screen.getByText('بطاطس')).toBeTruthy();
    expect(screen.getByText('كبير')).toBeTruthy();
    // The pattern is anchored at the start but stops before the price, so it fixes the order of
    // quantity, name and choice without tying the test to an amount.
    expect(screen.getByTestId('basket-row').props.accessibilityLabel).toMatch(/^2x بطاطس, كبير, /);
  });

  it('shows the quantity, the choice and the struck price with the discounted one', () => {
    render(<BasketRow entry={entry} isLast onRemove={() => undefined} />);
    // getByText throws when a text is missing or found twice, so each of these must appear exactly
    // once.
    for (const text of ['2x', 'Fries', 'Large', '25.00 PKR', '20.00 PKR']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('offers "Remove Fries" as an accessibility action of the row, for the row\'s own entry', () => {
    const removed: BasketEntry[] = [];
    render(<BasketRow entry={entry} isLast onRemove={(e) => removed.push(e)} />);
    const row = screen.getByTestId('basket-row');
    expect(row.props.accessibilityActions).toEqual([{ name: 'remove', label: 'Remove Fries' }]);
    // An action with another name goes first, to prove that the handler checks the name and does
    // not remove on whatever action arrives.
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(removed).toEqual([]);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
    expect(removed).toEqual([entry]);
  });
});
