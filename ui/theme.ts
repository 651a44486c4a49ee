// Screens take their colours from the live theme (ui/ThemeProvider.tsx), never as raw colours. Four sets of the same names: the
// specified look; the one the phone or browser asks for when its user wants more contrast, in which
// every text reaches WCAG AA on the backgrounds it is drawn on and the teal stays teal; and the dark
// look, on its own and with more contrast. The dark sets keep the brand teal itself and draw dark text
// on it, so the teal passes both as a fill under text and as text on the dark surfaces.
const DEFAULT_COLOURS = {
  primary: '#10cea8',
  accent: '#17b39e',
  accentOutline: '#1bb39e',
  cardIcon: '#16907f',
  mutedText: 'grey',
  divider: '#dedede',
  disabled: '#b2b2b2',
  danger: '#ff6e6e',
  cancelledBadge: '#fd6e6e',
  discountPrice: '#e53935',
  accentTint: 'rgba(23, 179, 158, 0.12)',
  /** The names of the options not chosen beside a chosen one (the address's place type). */
  unchosenText: 'rgba(0, 0, 0, 0.4)',
  /** Screens, cards, rows, sheets, the tab bar, deeper screens' headers, the alert box. */
  surface: '#fff',
  /** The page either side of the app's column on a window wider than a phone. */
  background: '#ececec',
  /** Texts and icons on the surfaces. */
  text: '#000',
  /** Titles of detail headers and the texts of forms. */
  ink: '#151515',
  /** Texts and icons on the main colour, the accent, badges, warnings and disabled buttons. */
  onPrimary: '#fff',
  /** Circular back button and unchosen chips. */
  chipFill: '#f2f2f2',
  switchStrip: 'rgb(240, 240, 240)',
  /** Screens whose cards stand on a slightly darker ground (More, About, order and offer details). */
  panel: 'rgb(248, 248, 248)',
  openRow: '#f8f8f8',
  offlineBar: '#151515',
  offlineBarText: '#fff',
  itemPrice: '#0b6e5e',
  basketCheckTint: 'rgba(229, 57, 53, 0.08)',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  shadow: '#000',
  initialsCircle: 'rgba(255, 255, 255, 0.3)',
  toastFill: 'rgba(0, 0, 0, 0.8)',
  toastText: '#fff',
  mapMarkerRing: '#fff',
  /** The delivery-position marker of the web map, and the soft shadow under it. */
  mapMarker: '#10cea8',
  mapMarkerShadow: 'rgba(0, 0, 0, 0.35)',
  /** The current-location icon and the search icon of the address picker. */
  pickerIcon: 'grey',
  /** Texts over the pictures (brand cards, banners, the confirmation), which no theme changes. */
  onPicture: '#fff',
  /** A status bar or header that lets the picture below show through. */
  transparent: 'transparent',
  /** The dimmed page behind an alert box. */
  alertBackdrop: 'rgba(0, 0, 0, 0.4)',
  /** The grey behind a hint, faded in by its own opacity. */
  hintBacking: 'rgb(128, 128, 128)',
  /**
   * The keyboard focus ring of the web build, two bands just outside the focused control: the halo
   * next to it and the ring around that, so one of them stands out from any ground, the teal bars
   * included.
   */
  focusRing: '#151515',
  focusRingHalo: '#fff',
};

export type ThemeColours = typeof DEFAULT_COLOURS;

const HIGH_CONTRAST_COLOURS: ThemeColours = {
  ...DEFAULT_COLOURS,
  // The main teal's hue (168°) at 6.0:1 with white, so white on it and it on the greys both pass.
  primary: '#09705c',
  // The accent's hue (172°), 6.1:1 on white and 5.1:1 on its own tint.
  accent: '#0e6f62',
  accentOutline: '#0e6f62',
  cardIcon: '#0e6f62',
  mutedText: '#595959',
  // Field outlines and dividers at 3:1 on the surface and the panel, the least for the edge of a control.
  divider: '#8f8f8f',
  disabled: '#767676',
  danger: '#c62828',
  cancelledBadge: '#c62828',
  discountPrice: '#c62828',
  accentTint: 'rgba(14, 111, 98, 0.12)',
  unchosenText: '#595959',
  mapMarker: '#09705c',
  pickerIcon: '#595959',
};

const DARK_COLOURS: ThemeColours = {
  // The brand teal unchanged: 8.9:1 as text on the surface, 9.6:1 under the dark text drawn on it.
  primary: '#10cea8',
  accent: '#17b39e',
  accentOutline: '#1bb39e',
  cardIcon: '#2fc4b0',
  mutedText: '#a3a3a3',
  divider: '#6b6b6b',
  disabled: '#8f8f8f',
  danger: '#ff6e6e',
  cancelledBadge: '#fd6e6e',
  discountPrice: '#ff7b76',
  accentTint: 'rgba(23, 179, 158, 0.16)',
  // The faded name at 7:1: the light text at 40 % came to 3.5:1 on the dark surface.
  unchosenText: '#a3a3a3',
  surface: '#171717',
  background: '#0d0d0d',
  text: '#ededed',
  ink: '#f5f5f5',
  onPrimary: '#0d0d0d',
  chipFill: '#2e2e2e',
  switchStrip: '#2c2c2c',
  panel: '#0d0d0d',
  openRow: '#242424',
  offlineBar: '#3a3a3a',
  offlineBarText: '#fff',
  itemPrice: '#5fd9c4',
  basketCheckTint: 'rgba(255, 110, 110, 0.14)',
  backdrop: 'rgba(0, 0, 0, 0.7)',
  shadow: '#000',
  initialsCircle: 'rgba(255, 255, 255, 0.3)',
  toastFill: 'rgba(58, 58, 58, 0.95)',
  toastText: '#fff',
  mapMarkerRing: '#fff',
  mapMarker: '#10cea8',
  mapMarkerShadow: 'rgba(0, 0, 0, 0.35)',
  pickerIcon: '#a3a3a3',
  onPicture: '#fff',
  transparent: 'transparent',
  alertBackdrop: 'rgba(0, 0, 0, 0.6)',
  hintBacking: 'rgb(128, 128, 128)',
  focusRing: '#fff',
  focusRingHalo: '#0d0d0d',
};

const DARK_HIGH_CONTRAST_COLOURS: ThemeColours = {
  ...DARK_COLOURS,
  text: '#fff',
  ink: '#fff',
  mutedText: '#c7c7c7',
  pickerIcon: '#c7c7c7',
  divider: '#8c8c8c',
  disabled: '#a6a6a6',
  accentTint: 'rgba(23, 179, 158, 0.12)',
  unchosenText: '#c7c7c7',
};

/** Every set, for the tests that measure them; screens use the names below. */
export const THEME_COLOURS = {
  default: DEFAULT_COLOURS,
  highContrast: HIGH_CONTRAST_COLOURS,
  dark: DARK_COLOURS,
  darkHighContrast: DARK_HIGH_CONTRAST_COLOURS,
} as const;

export type ThemeName = 'default' | 'highContrast' | 'dark' | 'darkHighContrast';

/** A whole look: its colours and what the platform draws around the app in it. */
export type Theme = {
  name: ThemeName;
  colours: ThemeColours;
  /** Maps, the navigators' theme and the page's own scheme follow it. */
  isDark: boolean;
  /** Status bar content over the title bars: white on the specified teal, dark on the dark look's. */
  statusBarContent: 'light-content' | 'dark-content';
  /** Status bar content over the map, whose streets turn dark in the dark look. */
  statusBarOverMap: 'light-content' | 'dark-content';
  /**
   * The web map's tiles in the dark look: the street picture turned to dark grounds with light
   * roads, its hues kept. Only the tile layer takes it; the marker keeps its colours.
   */
  mapTileFilter: string;
};

function themeOf(name: ThemeName, isDark: boolean): Theme {
  return {
    name,
    colours: THEME_COLOURS[name],
    isDark,
    statusBarContent: isDark ? 'dark-content' : 'light-content',
    statusBarOverMap: isDark ? 'light-content' : 'dark-content',
    mapTileFilter: isDark ? 'invert(1) hue-rotate(180deg) brightness(0.9) contrast(0.9)' : 'none',
  };
}

export const THEMES: Record<ThemeName, Theme> = {
  default: themeOf('default', false),
  highContrast: themeOf('highContrast', false),
  dark: themeOf('dark', true),
  darkHighContrast: themeOf('darkHighContrast', true),
};

/** The look for a dark or light scheme, with or without more contrast. */
export function themeNameOf(isDark: boolean, isHighContrast: boolean): ThemeName {
  if (isDark) return isHighContrast ? 'darkHighContrast' : 'dark';
  return isHighContrast ? 'highContrast' : 'default';
}

/** Texts of slim notices (the offline bar, a basket line's price note) and their padding. */
export const NOTICE_TEXT_SIZE = 13;
export const NOTICE_PADDING = 6;
/** Side padding of the checkout's rows, and where a row's name starts (past its quantity column). */
export const SCREEN_EDGE_PADDING = 20;
export const BASKET_NOTE_INSET = 56;
/** Least touch target side, for every pressable control. */
export const MIN_TOUCH = 44;
/** Spacing steps for paddings, margins and gaps. */
export const SPACING = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;
/** The type scale. */
export const FONT_SIZE = {
  tiny: 10,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  title: 16,
  heading: 18,
  display: 20,
  hero: 28,
} as const;
/**
 * react-native-web's own font stack, for the few browser parts drawn as plain elements, so they read
 * like the rest of the app.
 */
export const WEB_FONT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
/** Corner radii. */
export const RADIUS = { sm: 6, md: 8, lg: 10, card: 30, round: 999 } as const;
/** Height of the main buttons (the screens' call to action). */
export const MAIN_BUTTON_HEIGHT = 50;
