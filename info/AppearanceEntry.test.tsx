/*
 * Tests the appearance entry together with the real theme provider and store module, with only the
 * storage beneath replaced by memory. Each test stores a choice, opens the sheet the way the app
 * would start, then presses options and checks the row's colour and the stored value. A counter
 * beside the entry tells whether the tree was mounted again.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { localStore } from '../store/appStore';
import { AppProviders } from '../testing/AppProviders';
import { readAppearanceChoice } from '../ui/appearanceSetting';
import { THEME_COLOURS } from '../ui/theme';
import { ThemeProvider } from '../ui/ThemeProvider';
import { AppearanceEntry } from './components/AppearanceEntry';

// The app's store over in-memory text stores: the entry reads and writes the real store module.
jest.mock('../store/appStore', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch the real module itself.
  const { createLocalStore } = jest.requireActual('../store/localStore');
  // Each call makes its own map, so the plain and the protected store share nothing. The maps
  // outlive a single test, which is why each test sets 'appearance' first.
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

let mounts = 0;
function MountCount() {
  // With no dependencies the effect runs once per mount; drawing again leaves the count alone.
  useEffect(() => {
    mounts += 1;
  }, []);
  return null;
}

// As the app starts: the stored choice is read first and the look starts from it.
async function openAppearance() {
  const choice = await readAppearanceChoice();
  render(
    <ThemeProvider initial={{ choice, systemDark: false, highContrast: false }}>
      <AppProviders>
        <MountCount />
        <AppearanceEntry />
      </AppProviders>
    </ThemeProvider>,
  );
  // Lets state updates from promises already under way land inside act() before the press.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Appearance' }));
  await settle();
}

// Long enough for a sheet's slide in or out, so every state change lands inside act().
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/**
 * Throws when the option is missing, so filtering the three names also proves that all are
 * offered.
 */
const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;
const rowGround = () => screen.getByRole('button', { name: 'Appearance' });

describe('the appearance entry', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it('offers System, Light and Dark with the stored choice checked, System when none is stored', async () => {
    for (const [stored, expected] of [
      [null, 'System'],
      ['dark', 'Dark'],
    ] as const) {
      await localStore.setItem('appearance', stored);
      await openAppearance();
      expect(['System', 'Light', 'Dark'].filter(checked)).toEqual([expected]);
      // Takes the first tree down, so that the second round starts from its own stored choice.
      screen.unmount();
    }
  });

  it('draws a new choice at once and stores it, with no new start; the same choice only closes the sheet', async () => {
    await localStore.setItem('appearance', 'light');
    await openAppearance();
    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    await settle();
    expect(screen.queryByRole('radio', { name: 'Light' })).toBeNull();
    expect(rowGround()).toHaveStyle({ backgroundColor: THEME_COLOURS.default.surface });

    fireEvent.press(screen.getByRole('button', { name: 'Appearance' }));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    await settle();
    expect(rowGround()).toHaveStyle({ backgroundColor: THEME_COLOURS.dark.surface });
    await expect(localStore.getItem('appearance')).resolves.toBe('dark');
    // Still 1 after going from Light to Dark: the new colours reached the mounted tree without a
    // restart.
    expect(mounts).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Appearance' }));
    await settle();
    expect(checked('Dark')).toBe(true);
  });
});
