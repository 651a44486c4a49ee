import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { type Theme, type ThemeName, THEMES } from '../ui/theme';

// The library's light or dark theme under the look's own grounds: cards (each stack's screens) and
// headers stand on the surface. The dark looks also take the teal and their texts.
function navigationThemeOf({ isDark, colours }: Theme): NavigationTheme {
  const base = isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: colours.surface,
      card: colours.surface,
      ...(isDark ? { primary: colours.primary, text: colours.ink } : {}),
    },
  };
}

/**
 * The navigators' own colours (card and header grounds, the tab bar's edge) for each look, one
 * object each, so the container redraws only when the look changes.
 */
export const NAVIGATION_THEMES: Record<ThemeName, NavigationTheme> = {
  default: navigationThemeOf(THEMES.default),
  highContrast: navigationThemeOf(THEMES.highContrast),
  dark: navigationThemeOf(THEMES.dark),
  darkHighContrast: navigationThemeOf(THEMES.darkHighContrast),
};
