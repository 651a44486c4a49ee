// How wide the app draws itself. It was drawn for a phone: on a window much wider than any phone
// (a desktop browser, a tablet, a phone on its side) it stands in a centred column as wide as the
// phone it was drawn for, so its bars, rows and pictures keep their phone sizes.

/** Windows up to this wide are a phone's: the app fills them, as it always has. */
export const FULL_WIDTH_LIMIT = 600;

/** The column's width on a wider window: the phone the screens were laid out on. */
export const WIDE_WINDOW_COLUMN = 390;

/** The width the app draws in, in a window `windowWidth` wide. */
export function columnWidth(windowWidth: number): number {
  return windowWidth > FULL_WIDTH_LIMIT ? WIDE_WINDOW_COLUMN : windowWidth;
}

/** Where the centred column starts from the window's left, for touches read in window coordinates. */
export function columnLeft(windowWidth: number): number {
  return Math.max(0, (windowWidth - columnWidth(windowWidth)) / 2);
}
