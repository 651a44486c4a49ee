import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localStore } from '../store/appStore';
import { AppProviders } from '../testing/AppProviders';
import { reloadApp } from '../ui/reloadApp';
import { AppearanceEntry } from './components/AppearanceEntry';

// The app's store over in-memory text stores: the entry reads and writes the real store module.
jest.mock('../store/appStore', () => {
  const { createLocalStore } = jest.requireActual('../store/localStore');
  const memory = () => {
    const values = new Map<string, string>();
    return {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
    };
  };
  return { localStore: createLocalStore({ plain: memory(), protectedStorage: memory() }) };
});
// Starting the app again is the platform's; here it only has to be asked for.
jest.mock('../ui/reloadApp', () => ({ reloadApp: jest.fn() }));

async function openAppearance() {
  render(
    <AppProviders>
      <AppearanceEntry />
    </AppProviders>,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Appearance' }));
  await act(async () => undefined);
}

const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;

describe('the appearance entry', () => {
  beforeEach(() => jest.mocked(reloadApp).mockClear());

  it('offers System, Light and Dark with the stored choice checked, System when none is stored', async () => {
    for (const [stored, expected] of [
      [null, 'System'],
      ['dark', 'Dark'],
    ] as const) {
      await localStore.setItem('appearance', stored);
      await openAppearance();
      expect(['System', 'Light', 'Dark'].filter(checked)).toEqual([expected]);
      screen.unmount();
    }
  });

  it('stores a new choice and starts the app again; the same choice only closes the sheet', async () => {
    await localStore.setItem('appearance', 'light');
    await openAppearance();
    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    await act(async () => undefined);
    expect(reloadApp).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Appearance' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    await act(async () => undefined);
    await expect(localStore.getItem('appearance')).resolves.toBe('dark');
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});
