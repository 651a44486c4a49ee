// The live look. The customer's appearance choice, the system's scheme and its contrast setting are
// state here, so a change to any of them redraws the screens in the new colours at once, with no
// reload; screens read the colours through the hooks below, never at module level.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { type AppearanceChoice, isDarkAppearance } from './appearance';
import { isSystemDark, showPageLook, storeAppearanceChoice, watchSystemDark } from './appearanceSetting';
import { watchHighContrastSetting } from './contrastSetting';
import { type Theme, type ThemeColours, THEMES, themeNameOf } from './theme';

/** What the look is made of: the customer's choice and what the system asks for. */
export type LookSettings = { choice: AppearanceChoice; systemDark: boolean; highContrast: boolean };

type AppearanceState = { choice: AppearanceChoice; setChoice(choice: AppearanceChoice): void };

// Outside a provider (a component under test on its own) the specified look is drawn.
const ThemeContext = createContext<Theme>(THEMES.default);
const AppearanceContext = createContext<AppearanceState>({ choice: 'system', setChoice: () => undefined });

export function themeOfLook({ choice, systemDark, highContrast }: LookSettings): Theme {
  return THEMES[themeNameOf(isDarkAppearance(choice, systemDark ? 'dark' : 'light'), highContrast)];
}

/**
 * Provides the live theme. `initial` is what was read before the first frame (app/Boot.tsx), so the
 * first frame already has the right look; later changes come from the system's events and the
 * customer's choice.
 */
export function ThemeProvider({
  children,
  initial,
}: {
  children: ReactNode;
  initial?: Partial<LookSettings>;
}) {
  const [choice, setChoiceState] = useState<AppearanceChoice>(initial?.choice ?? 'system');
  const [systemDark, setSystemDark] = useState(() => initial?.systemDark ?? isSystemDark());
  const [highContrast, setHighContrast] = useState(initial?.highContrast ?? false);

  useEffect(() => {
    const stopScheme = watchSystemDark(setSystemDark);
    const stopContrast = watchHighContrastSetting(setHighContrast);
    return () => {
      stopScheme();
      stopContrast();
    };
  }, []);

  const theme = themeOfLook({ choice, systemDark, highContrast });
  useEffect(() => showPageLook(theme), [theme]);

  const setChoice = useCallback((next: AppearanceChoice) => {
    setChoiceState(next);
    // The look has already changed; a store that fails only loses the choice for the next start.
    void storeAppearanceChoice(next).catch(() => undefined);
  }, []);
  const appearance = useMemo(() => ({ choice, setChoice }), [choice, setChoice]);

  return (
    <AppearanceContext.Provider value={appearance}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </AppearanceContext.Provider>
  );
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export function useColours(): ThemeColours {
  return useContext(ThemeContext).colours;
}

/** The customer's appearance choice; a new one is stored and drawn at once. */
export function useAppearance(): AppearanceState {
  return useContext(AppearanceContext);
}

/**
 * Styles that use colours: called once at module level, it returns a hook that gives the styles
 * for the live theme, each theme's built once and kept.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (colours: ThemeColours, theme: Theme) => T,
): () => T {
  const built = new Map<Theme['name'], T>();
  return function useStyles() {
    const theme = useTheme();
    let styles = built.get(theme.name);
    if (!styles) {
      styles = StyleSheet.create(build(theme.colours, theme));
      built.set(theme.name, styles);
    }
    return styles;
  };
}
