/*
 * Renders the More stack inside the app's providers and checks what a guest and a signed-in
 * customer see and can press. Each test writes the 'user' entry to the store first and renders
 * afterwards, so the screen starts from that stored state. The mocked store is created once and
 * shared by both tests, which is why the guest test sets 'user' to null itself instead of relying
 * on running first.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MoreStack } from '../app/MoreStack';
import { localStore } from '../store/appStore';
import { AppProviders } from '../testing/AppProviders';
import { subscribeToMessages } from '../ui/messages';

// The app's store over in-memory text stores: the screen reads and writes the real store module.
jest.mock('../store/appStore', () => {
  // Everything the factory needs is built inside it: jest lifts the mock above the imports, so
  // outer variables would not be ready yet.
  const { createLocalStore } = jest.requireActual('../store/localStore');
  const memory = () => {
    const values = new Map<string, string>();
    return {
      // A missing key gives null, not the undefined a Map returns.
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
    };
  };
  // Two separate maps, so a key written to one text store cannot turn up in the other.
  return { localStore: createLocalStore({ plain: memory(), protectedStorage: memory() }) };
});

const customer = {
  CustomerID: 7,
  FullName: 'layla al harbi',
  Email: 'l@h.test',
  Mobile: '+966511112222',
  Password: 'p',
};

async function showMore() {
  render(
    <AppProviders>
      <NavigationContainer>
        <MoreStack />
      </NavigationContainer>
    </AppProviders>,
  );
  // Lets pending promises and the state updates they cause settle before a test looks.
  await act(async () => undefined);
}

// The sign-in sheet's slide and the stack's transitions run on timers; faked, they advance only inside
// act (through the queries' waiting), so none of their updates lands after a test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MoreScreen', () => {
  it('a guest sees "GU", "Guest User", About and a way to sign in', async () => {
    await localStore.setItem('user', null);
    await showMore();
    expect(screen.getByText('GU')).toBeTruthy();
    expect(screen.getByText('Guest User')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About App' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'User Profile' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // Names match by exact case: 'SIGN IN' is the sheet's button, not the 'Sign In' row just
    // pressed.
    expect(await screen.findByRole('button', { name: 'SIGN IN' })).toBeTruthy();
  });

  it('a signed-in customer sees the card and entries; Logout turns the card guest and says so', async () => {
    await localStore.setItem('user', { status: 1, customer });
    await localStore.setItem('basket4', [{ ItemID: 1, qty: 1, totalPrice: 10, Discount: 0 }]);
    await showMore();
    // 'layla al harbi' gives L and A; the third word is not used.
    expect(screen.getByText('LA')).toBeTruthy();
    expect(screen.getByText('layla al harbi')).toBeTruthy();
    expect(screen.getByText('+966511112222')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'User Profile' })).toBeTruthy();

    const alerts: string[] = [];
    const unsubscribe = subscribeToMessages((message) => alerts.push(message.text));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // Unsubscribing straight after the press means the message has to be sent during the press
    // itself.
    unsubscribe();

    expect(screen.getByText('Guest User')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(alerts).toEqual(['Logged out.']);
    await expect(localStore.getItem('user')).resolves.toBeUndefined();
    // Logging out leaves the basket in the store.
    await expect(localStore.getItem('basket4')).resolves.toHaveLength(1);
  });
});
