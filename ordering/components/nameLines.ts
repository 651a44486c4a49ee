// How many lines a menu row's name takes, so the list's one row height leaves room for the longest
// name whole: a name is never cut short, at any width or text size.

/** A text's width in points, drawn in the row's name font at a text scale of 1. */
export type MeasureText = (text: string) => number;

/**
 * The lines `text` takes in a box `width` wide, wrapped at its spaces as the row wraps it; a word
 * longer than a line breaks where it reaches the end.
 */
export function wrappedLines(text: string, width: number, measure: MeasureText): number {
  const words = text.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0 || width <= 0) return 1;
  const space = measure(' ');
  let lines = 0;
  let used = 0;
  for (const word of words) {
    const wordWidth = measure(word);
    if (lines > 0 && used + space + wordWidth <= width) {
      used += space + wordWidth;
      continue;
    }
    const taken = Math.max(1, Math.ceil(wordWidth / width));
    lines += taken;
    used = wordWidth - (taken - 1) * width;
  }
  return lines;
}

// A brand's menu is opened again and again with the same names and width: wrapping thousands of names
// each time costs a frame on a slow phone, so the answer is kept per list and measure.
const known = new WeakMap<readonly string[], WeakMap<MeasureText, Map<number, number>>>();

/** The most lines any of `names` takes in a box `width` wide. */
export function mostNameLines(names: readonly string[], width: number, measure: MeasureText): number {
  let byMeasure = known.get(names);
  if (!byMeasure) known.set(names, (byMeasure = new WeakMap()));
  let byWidth = byMeasure.get(measure);
  if (!byWidth) byMeasure.set(measure, (byWidth = new Map()));
  const kept = byWidth.get(width);
  if (kept !== undefined) return kept;
  let most = 1;
  for (const name of names) most = Math.max(most, wrappedLines(name, width, measure));
  byWidth.set(width, most);
  return most;
}
