import { isHighContrastChosen } from './contrastChoice';

// Screens use the semantic names below, never raw colours. Two sets of the same names: the
// specified look, and the one the phone or browser asks for when its user wants more contrast, in
// which every text reaches WCAG AA on the backgrounds it is drawn on and the teal stays teal.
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
};

export type ThemeColours = typeof DEFAULT_COLOURS;

const HIGH_CONTRAST_COLOURS: ThemeColours = {
  // The main teal's hue (168°) at 6.0:1 with white, so white on it and it on the greys both pass.
  primary: '#09705c',
  // The accent's hue (172°), 6.1:1 on white and 5.1:1 on its own tint.
  accent: '#0e6f62',
  accentOutline: '#0e6f62',
  cardIcon: '#0e6f62',
  mutedText: '#595959',
  // Field outlines and dividers at 3:1, the least for the edge of a control.
  divider: '#949494',
  disabled: '#767676',
  danger: '#c62828',
  cancelledBadge: '#c62828',
  discountPrice: '#c62828',
  accentTint: 'rgba(14, 111, 98, 0.12)',
};

/** Both sets, for the tests that measure them; screens use the names below. */
export const THEME_COLOURS = { default: DEFAULT_COLOURS, highContrast: HIGH_CONTRAST_COLOURS } as const;

// Chosen once, before any screen's module builds its styles (app/Boot.tsx).
const colours = isHighContrastChosen() ? HIGH_CONTRAST_COLOURS : DEFAULT_COLOURS;

const palette = {
  white: '#fff',
  black: '#000',
  ink: '#151515',
  greyLight: '#f2f2f2',
  greyBar: 'rgb(240, 240, 240)',
  greyPanel: 'rgb(248, 248, 248)',
  greyRow: '#f8f8f8',
};

/** Splash, status bar, title bars, buttons, spinners, selected chips, the focused tab label. */
export const PRIMARY_COLOUR = colours.primary;
/** Links, in-basket markers, the basket bar and validity strips. */
export const ACCENT_COLOUR = colours.accent;
/** Outline and label of open-order badges, chosen place type. */
export const ACCENT_OUTLINE_COLOUR = colours.accentOutline;
/** Credit-card icon. */
export const CARD_ICON_COLOUR = colours.cardIcon;
export const WHITE = palette.white;
export const BLACK = palette.black;
/** Titles of detail headers. */
export const INK = palette.ink;
/** Empty states, secondary lines, unfocused tab label. */
export const MUTED_TEXT = colours.mutedText;
/** Circular back button fill. */
export const BACK_BUTTON_FILL = palette.greyLight;
/** Thin dividers and inactive outlines. */
export const DIVIDER = colours.divider;
export const SWITCH_STRIP = palette.greyBar;
export const PANEL = palette.greyPanel;
/** Background of rows of open orders and running offers. */
export const OPEN_ROW = palette.greyRow;
export const DISABLED = colours.disabled;
export const DANGER = colours.danger;
export const CANCELLED_BADGE = colours.cancelledBadge;
export const DISCOUNT_PRICE = colours.discountPrice;
/** The slim "You are offline" bar under the header, and its text. */
export const OFFLINE_BAR = palette.ink;
export const OFFLINE_BAR_TEXT = palette.white;
/** Texts of slim notices (the offline bar, a basket line's price note) and their padding. */
export const NOTICE_TEXT_SIZE = 13;
export const NOTICE_PADDING = 6;
/** A basket line the customer has to look at again: a changed price or an item gone from the menu. */
export const BASKET_CHECK_TINT = 'rgba(229, 57, 53, 0.08)';
/** Side padding of the checkout's rows, and where a row's name starts (past its quantity column). */
export const SCREEN_EDGE_PADDING = 20;
export const BASKET_NOTE_INSET = 56;
/** Sheet backdrop. */
export const BACKDROP = 'rgba(0, 0, 0, 0.6)';
/** Least touch target side, for every pressable control. */
export const MIN_TOUCH = 44;
/** The circle behind the initials on the account card. */
export const INITIALS_CIRCLE = 'rgba(255, 255, 255, 0.3)';
/** Item prices on menu rows. */
export const ITEM_PRICE_COLOUR = '#0b6e5e';
/** A status bar that lets the picture below show through. */
export const TRANSPARENT = 'transparent';
/** Light teal wash behind the order address icon and the support card. */
export const ACCENT_TINT = colours.accentTint;
/** The delivery-position marker of the web map and its white ring. */
export const MAP_MARKER_COLOUR = colours.primary;
export const MAP_MARKER_RING = palette.white;
/** Grey of the current-location icon and the search icon of the address picker. */
export const PICKER_ICON_GREY = colours.mutedText;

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
/** Corner radii. */
export const RADIUS = { sm: 6, md: 8, lg: 10, card: 30, round: 999 } as const;
/** Height of the main buttons (the screens' call to action). */
export const MAIN_BUTTON_HEIGHT = 50;
