/*
 * Checks that a change of look reaches the hooks without remounting the screen, that makeStyles
 * builds each look once, and which theme a set of look settings comes to. The mocked setting
 * modules hand the provider's own state setters to mockSystem, so a test plays the system by
 * calling them after a render. Swatch draws what the hooks return; the tests read the colours back
 * from its rendered props and press its buttons to choose a look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { localStore } from '../store/appStore';
import { type AppearanceChoice } from './appearance';
import { THEME_COLOURS, type ThemeName } from './theme';
import { makeStyles, ThemeProvider, themeOfLook, useAppearance, useColours, useTheme } from './ThemeProvider';

// The system's events are the platform's; here a test sends them itself.
const mockSystem = {
  dark: (_isDark: boolean) => undefined as void,
  contrast: (_isHigh: boolean) => undefined as void,
};
// Jest lifts this call above the imports and lets the factory name only outer variables that begin
// with "mock". mockSystem is touched when the provider subscribes, not when the factory runs, so
// it is initialised by then. The rest of the module stays real, so a chosen look is still written
// to localStore.
jest.mock('./appearanceSetting', () => ({
  ...jest.requireActual('./appearanceSetting'),
  watchSystemDark: (changed: (isDark: boolean) => void) => {
    mockSystem.dark = changed;
    return () => undefined;
  },
}));
jest.mock('./contrastSetting', () => ({
  ...jest.requireActual('./contrastSetting'),
  watchHighContrastSetting: (changed: (isHigh: boolean) => void) => {
    mockSystem.contrast = changed;
    return () => undefined;
  },
}));

const useGroundStyles = makeStyles((c) => ({ ground: { backgroundColor: c.surface } }));

let mounts = 0;
function Swatch() {
  const styles = useGroundStyles();
  const colours = useColours();
  const { name } = useTheme();
  const { choice, setChoice } = useAppearance();
  // Counted so that a reload, which would mount the screen again, shows.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <View testID="ground" style={styles.ground}>
      <Text testID="ink" style={{ color: colours.text }}>
        {name} {choice}
      </Text>
      {(['system', 'light', 'dark'] as const).map((next: AppearanceChoice) => (
        <Pressable
          key={next}
          accessibilityRole="button"
          accessibilityLabel={next}
          onPress={() => setChoice(next)}
        />
      ))}
    </View>
  );
}

/**
 * Swatch passes one style object; with an array of styles this read would give undefined.
 */
const groundColour = () => screen.getByTestId('ground').props.style.backgroundColor as string;
const textColour = () => screen.getByTestId('ink').props.style.color as string;

describe('ThemeProvider', () => {
  beforeEach(async () => {
    mounts = 0;
    // The provider starts from `initial` and does not read the store, so this only keeps a choice
    // written by an earlier test out of the storage assertion.
    await localStore.setItem('appearance', null);
  });

  it('redraws in the chosen look at once, stores the choice and keeps the screen mounted', async () => {
    render(
      <ThemeProvider initial={{ choice: 'system', systemDark: false, highContrast: false }}>
        <Swatch />
      </ThemeProvider>,
    );
    expect([groundColour(), textColour()]).toEqual([
      THEME_COLOURS.default.surface,
      THEME_COLOURS.default.text,
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'dark' }));
    // Gives the promise of the store, which setChoice does not wait for, a turn to settle before
    // the stored value is read.
    await act(async () => undefined);
    expect(screen.getByTestId('ink')).toHaveTextContent('dark dark');
    expect([groundColour(), textColour()]).toEqual([THEME_COLOURS.dark.surface, THEME_COLOURS.dark.text]);
    await expect(localStore.getItem('appearance')).resolves.toBe('dark');
    expect(mounts).toBe(1);
  });

  it("follows the system's scheme and contrast while the choice is System, and only the contrast otherwise", async () => {
    render(
      <ThemeProvider initial={{ choice: 'system', systemDark: false, highContrast: false }}>
        <Swatch />
      </ThemeProvider>,
    );
    // The steps share one provider, so their order matters. The last one expects dark because the
    // system's scheme went dark two presses of state earlier, while Light was chosen, and the
    // provider kept it for the return to System.
    const steps: [() => void, ThemeName][] = [
      [() => mockSystem.dark(true), 'dark'],
      [() => mockSystem.contrast(true), 'darkHighContrast'],
      [() => fireEvent.press(screen.getByRole('button', { name: 'light' })), 'highContrast'],
      // A chosen look stays put when the system's scheme changes; more contrast still applies.
      [() => mockSystem.dark(false), 'highContrast'],
      [() => mockSystem.dark(true), 'highContrast'],
      [() => mockSystem.contrast(false), 'default'],
      [() => fireEvent.press(screen.getByRole('button', { name: 'system' })), 'dark'],
    ];
    for (const [step, name] of steps) {
      // The mockSystem calls are bare state setters, so act is what gets the redraw done before
      // the colour is read.
      await act(async () => step());
      expect(groundColour()).toBe(THEME_COLOURS[name].surface);
    }
    expect(mounts).toBe(1);
  });

  it('starts in the look read before the first frame', () => {
    render(
      <ThemeProvider initial={{ choice: 'dark', systemDark: false, highContrast: true }}>
        <Swatch />
      </ThemeProvider>,
    );
    // No event is sent and nothing is awaited, so this look can come only from `initial`.
    expect(groundColour()).toBe(THEME_COLOURS.darkHighContrast.surface);
  });
});

describe('makeStyles', () => {
  it('builds each look’s styles once and gives every component the same ones', async () => {
    const buildOnce = jest.fn((c: typeof THEME_COLOURS.default) => ({
      ground: { backgroundColor: c.panel },
    }));
    // Called outside the component, because each call of makeStyles starts an empty cache of its
    // own.
    const useOwnStyles = makeStyles(buildOnce);
    const seen: object[] = [];
    function Two() {
      const first = useOwnStyles();
      const second = useOwnStyles();
      seen.push(first, second);
      return <Swatch />;
    }
    render(
      <ThemeProvider initial={{ choice: 'light', systemDark: false, highContrast: false }}>
        <Two />
      </ThemeProvider>,
    );
    for (const next of ['dark', 'light', 'dark'] as const) {
      fireEvent.press(screen.getByRole('button', { name: next }));
      await act(async () => undefined);
    }
    // The light look's and the dark look's, each built the first time it was drawn.
    expect(buildOnce.mock.calls.map(([colours]) => colours)).toEqual([
      THEME_COLOURS.default,
      THEME_COLOURS.dark,
    ]);
    // A Set compares objects by identity, so two entries mean both hook calls got the same object
    // on every draw of a look.
    expect(new Set(seen).size).toBe(2);
  });
});

describe('themeOfLook', () => {
  // The light rows have a dark system and the dark rows a light one, so the choice is seen to win.
  it.each([
    ['system', false, false, 'default'],
    ['system', true, false, 'dark'],
    ['system', true, true, 'darkHighContrast'],
    ['light', true, false, 'default'],
    ['light', true, true, 'highContrast'],
    ['dark', false, false, 'dark'],
    ['dark', false, true, 'darkHighContrast'],
  ] as const)(
    '%s with a dark system %p and more contrast %p draws %s',
    (choice, systemDark, highContrast, name) => {
      expect(themeOfLook({ choice, systemDark, highContrast }).name).toBe(name);
    },
  );
});
