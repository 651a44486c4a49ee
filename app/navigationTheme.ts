import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { INK, IS_DARK, PRIMARY_COLOUR, SURFACE } from '../ui/theme';

/**
 * The navigators' own colours (card and header grounds, the tab bar's edge): the library's default
 * for the specified look, and the dark look's grounds and texts over its dark theme.
 */
export const NAVIGATION_THEME: Theme = IS_DARK
  ? {
      ...DarkTheme,
      colors: { ...DarkTheme.colors, primary: PRIMARY_COLOUR, background: SURFACE, card: SURFACE, text: INK },
    }
  : DefaultTheme;
