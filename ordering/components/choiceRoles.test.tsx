// What a phone's screen reader hears of the menu's chips, the item's choices, the checkout's order type
// and the payment choice: each control's role, its state and its name. Groups are not accessibility elements of their own,
// so they are found by their name.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { type HomeStackParamList } from '../../ui/navigation/navigationTypes';
import { brandKeys } from '../../service/resources/brands';
import { menuKeys } from '../../service/resources/menu';
import { AppProviders, testQueryClient } from '../../testing/AppProviders';
import { ChoiceGroup } from '../../ui/ChoiceGroup';
import { ChoiceRow } from '../../ui/ChoiceRow';
import { SheetHost, useSheets } from '../../ui/sheets';
import { BasketScreen } from '../BasketScreen';
import { ALL_CATEGORIES } from '../menuLogic';
import { CategoryChips } from './CategoryChips';
import { PAYMENT_SHEET, PaymentSheet } from './PaymentSheet';

/**
 * The chips are given just an id, a name and an empty item list; the cast through unknown lets the
 * records leave out whatever else the prop's type asks for.
 */
const categories = [
  { CategoryID: 7, Name: 'Burgers', items: [] },
  { CategoryID: 8, Name: 'Drinks', items: [] },
] as unknown as Parameters<typeof CategoryChips>[0]['categories'];

// The chips' second drawing, the stack's transition and the sheet's slide wait on timers; faked, those
// run only inside act, so none of their updates lands after a test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the category chips', () => {
  // The two rows pick the first and the last chip: the one that stands for no single category, and
  // a real category by its CategoryID.
  it.each([
    [ALL_CATEGORIES, 'All Categories'],
    [8, 'Drinks'],
  ] as const)('are tabs of a named tab list; with %p chosen only %p is selected', (selected, name) => {
    render(
      <CategoryChips
        categories={categories}
        loading={false}
        selected={selected}
        onSelect={() => undefined}
      />,
    );
    expect(screen.getByLabelText('Categories').props.accessibilityRole).toBe('tablist');
    const tabs = screen.getAllByRole('tab');
    // Queries return elements in tree order, so this checks the order too: the chip for all
    // categories comes first, although the list passed in holds only Burgers and Drinks.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['All Categories', 'Burgers', 'Drinks']);
    // Comparing the whole filtered list with one name fails both when no tab is selected and when
    // a second one is.
    expect(
      tabs.filter((tab) => tab.props.accessibilityState?.selected).map((tab) => tab.props.accessibilityLabel),
    ).toEqual([name]);
  });
});

describe('the item choices', () => {
  it('are radios named with their price, in a radio group named by the heading, one checked', () => {
    render(
      <ChoiceGroup label="Your Choices" count={2} onChoose={() => undefined}>
        <ChoiceRow name="Small" chosen={false} onChoose={() => undefined} />
        <ChoiceRow name="Large" detail="+ 3 SAR" chosen onChoose={() => undefined} />
      </ChoiceGroup>,
    );
    expect(screen.getByLabelText('Your Choices').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Small' }).props.accessibilityState).toEqual({ checked: false });
    // The detail belongs to the radio's name, joined by a comma, so the price is heard together
    // with the choice. The state is compared whole: a selected flag next to checked would fail
    // here.
    expect(screen.getByRole('radio', { name: 'Large, + 3 SAR' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });
});

const Home = createStackNavigator<HomeStackParamList>();

/**
 * Draws the basket screen inside a real stack, since it is a route with params. The cached brand,
 * the cached menu and the brandID param all use id 1; they have to agree for the screen to find
 * its data.
 */
async function renderCheckout() {
  const queries = testQueryClient();
  // The cache is filled before the render, so the first draw already finds the brand and its menu.
  queries.setQueryData(brandKeys.all(), [
    { BrandID: 1, Name: 'Burger House', Address: '', Image: '', CompanyURl: '', Locations: [] },
  ]);
  queries.setQueryData(menuKeys.menu(1), { categories: [], etag: undefined });
  render(
    <AppProviders queries={queries} readSession={async () => undefined}>
      <NavigationContainer>
        <Home.Navigator>
          <Home.Screen name="Basket" component={BasketScreen} initialParams={{ brandID: 1, branchID: 101 }} />
        </Home.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // An empty async act lets promises that are already pending, such as the session read, settle
  // and their updates apply before a test queries the screen.
  await act(async () => undefined);
}

describe('the order type', () => {
  // The undefined row presses nothing and so checks the starting choice, which is Delivery.
  it.each([
    [undefined, 'Delivery'],
    ['Pickup', 'Pickup'],
    ['Delivery', 'Delivery'],
  ] as const)('after pressing %p, is a named radio group in which %p is checked', async (press, checked) => {
    await renderCheckout();
    // Delivery is checked from the start, so pressing it straight away would prove nothing; moving
    // to Pickup first makes the second press a real change.
    if (press === 'Delivery') fireEvent.press(screen.getByRole('radio', { name: 'Pickup' }));
    if (press !== undefined) fireEvent.press(screen.getByRole('radio', { name: press }));
    expect(screen.getByLabelText('Order type').props.accessibilityRole).toBe('radiogroup');
    // Both radios are compared at once: with Pickup checked the expected list is checked false,
    // then checked true, so two checked radios would fail as well as none.
    expect(
      ['Delivery', 'Pickup'].map((name) => screen.getByRole('radio', { name }).props.accessibilityState),
    ).toEqual(['Delivery', 'Pickup'].map((name) => ({ checked: name === checked })));
  });
});

/**
 * Opens the sheet from inside SheetHost, where useSheets is called. The effect runs after the
 * first render has mounted PaymentSheet, so the sheet exists under its name by the time it is
 * asked for.
 */
function OpenPayment({ mode }: { mode: 1 | 2 }) {
  const { openSheet } = useSheets();
  useEffect(() => {
    void openSheet(PAYMENT_SHEET);
  }, [openSheet]);
  return <PaymentSheet mode={mode} onChoose={() => undefined} />;
}

describe('the payment choice', () => {
  it.each([
    [1, 'Cash on Delivery'],
    [2, 'Card on Delivery'],
  ] as const)('with mode %p, is a named radio group in which %p is checked', async (mode, checked) => {
    render(
      <SheetHost>
        <OpenPayment mode={mode} />
      </SheetHost>,
    );
    // Opening is asynchronous; without this wait the radios might not be drawn yet when they are
    // looked up.
    await act(async () => undefined);
    // The sheet and the group inside it are given the same label, so a query for a single match
    // could throw; it is enough that one of the matches is the radio group.
    expect(
      screen.getAllByLabelText('Payment method').map((element) => element.props.accessibilityRole),
    ).toContain('radiogroup');
    const radios = screen.getAllByRole('radio');
    // Each radio is reduced to a pair of name and checked, which pins the order of the rows, cash
    // first, along with the single checked one.
    expect(
      radios.map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState?.checked]),
    ).toEqual(['Cash on Delivery', 'Card on Delivery'].map((name) => [name, name === checked]));
  });
});
