// One palette for the whole app; screens use the semantic names below, never raw colours.
const palette = {
  teal: '#10cea8',
  tealDeep: '#17b39e',
  tealOutline: '#1bb39e',
  tealIcon: '#16907f',
  white: '#fff',
  black: '#000',
  ink: '#151515',
  grey: 'grey',
  greyLight: '#f2f2f2',
  greyLine: '#dedede',
  greyBar: 'rgb(240, 240, 240)',
  greyPanel: 'rgb(248, 248, 248)',
  greyRow: '#f8f8f8',
  greyDisabled: '#b2b2b2',
  red: '#ff6e6e',
  redBadge: '#fd6e6e',
  redPrice: '#e53935',
};

/** Splash, status bar, title bars, buttons, spinners, selected chips, the focused tab label. */
export const PRIMARY_COLOUR = palette.teal;
/** Links, in-basket markers, the basket bar and validity strips. */
export const ACCENT_COLOUR = palette.tealDeep;
/** Outline and label of open-order badges, chosen place type. */
export const ACCENT_OUTLINE_COLOUR = palette.tealOutline;
/** Credit-card icon. */
export const CARD_ICON_COLOUR = palette.tealIcon;
export const WHITE = palette.white;
export const BLACK = palette.black;
/** Titles of detail headers. */
export const INK = palette.ink;
/** Empty states, secondary lines, unfocused tab label. */
export const MUTED_TEXT = palette.grey;
/** Circular back button fill. */
export const BACK_BUTTON_FILL = palette.greyLight;
/** Thin dividers and inactive outlines. */
export const DIVIDER = palette.greyLine;
export const SWITCH_STRIP = palette.greyBar;
export const PANEL = palette.greyPanel;
/** Background of rows of open orders and running offers. */
export const OPEN_ROW = palette.greyRow;
export const DISABLED = palette.greyDisabled;
export const DANGER = palette.red;
export const CANCELLED_BADGE = palette.redBadge;
export const DISCOUNT_PRICE = palette.redPrice;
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
export const ACCENT_TINT = 'rgba(23, 179, 158, 0.12)';
/** The delivery-position marker of the web map and its white ring. */
export const MAP_MARKER_COLOUR = palette.teal;
export const MAP_MARKER_RING = palette.white;
/** Grey of the current-location icon and the search icon of the address picker. */
export const PICKER_ICON_GREY = palette.grey;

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
