// Every menu row of a list has one height, worked out from the screen's width, the text scale and the
// menu's longest name, so the list can place rows it has not drawn, the rows still grow with large
// text, and no name is ever cut short.
import { type MeasureText, mostNameLines } from './nameLines';

/** Line heights at a text scale of 1; the phone scales them with the text. */
export const MENU_ROW_LINE = { name: 19, description: 16, price: 17 } as const;
const DESCRIPTION_LINES = 2;
/** Space between the three texts: 2 above the description, 4 above the price. */
const TEXT_GAPS = 6;
const ROW_PADDING = 15;
/** Room between the texts and the picture. */
const TEXTS_END_GAP = 10;
// Below this width of text-scale-1 points the row gives its name two lines and its picture less room:
// a 390 px phone at 1.3 times text, or a browser zoomed past 130 %.
const NARROW_BELOW = 300;
const PICTURE = { width: 85, height: 70 } as const;
const NARROW_PICTURE = { width: 60, height: 50 } as const;

export type MenuRowLayout = {
  height: number;
  /** Lines the row leaves for the name: as many as the menu's longest name takes. */
  nameLines: number;
  picture: { width: number; height: number };
};

/**
 * The row for a screen `screenWidth` wide at `fontScale` times text; with the menu's `names` and a
 * way to `measure` them, the name lines grow until the longest name fits whole.
 */
export function menuRowLayout(
  screenWidth: number,
  fontScale: number,
  names: readonly string[] = [],
  measure?: MeasureText,
): MenuRowLayout {
  const scale = Math.max(fontScale, 1);
  const isNarrow = screenWidth / scale < NARROW_BELOW;
  const picture = isNarrow ? NARROW_PICTURE : PICTURE;
  const textWidth = Math.max(0, screenWidth - 2 * ROW_PADDING - picture.width - TEXTS_END_GAP);
  // A pixel short of the box: the browser's own line breaking rounds the other way now and then.
  const longest = measure ? mostNameLines(names, (textWidth - 1) / scale, measure) : 1;
  const nameLines = Math.max(isNarrow ? 2 : 1, longest);
  const texts =
    scale *
      (nameLines * MENU_ROW_LINE.name + DESCRIPTION_LINES * MENU_ROW_LINE.description + MENU_ROW_LINE.price) +
    TEXT_GAPS;
  return {
    height: Math.ceil(Math.max(texts, picture.height) + 2 * ROW_PADDING),
    nameLines,
    picture,
  };
}

/**
 * The rows to draw for a list scrolled by `scrolled` px (the header included) in a viewport
 * `viewport` px high: those in view and half a viewport ahead above and below, as the phone's list.
 * A filter that leaves fewer rows than the offset reaches draws the last ones, which the page is
 * about to scroll back to.
 */
export function visibleRows(
  count: number,
  scrolled: number,
  viewport: number,
  headerHeight: number,
  rowHeight: number,
) {
  const top = scrolled - headerHeight;
  const ahead = Math.ceil(viewport / 2 / rowHeight);
  // One row more at the end, for the part of a row the offset was rounded down by.
  const firstInView = Math.max(0, Math.floor(top / rowHeight));
  const endInView = Math.max(0, Math.ceil((top + viewport) / rowHeight) + 1);
  const wanted = { first: Math.max(0, firstInView - ahead), end: endInView + ahead };
  if (wanted.end <= count) return wanted;
  return { first: Math.max(0, count - (wanted.end - wanted.first)), end: count };
}
