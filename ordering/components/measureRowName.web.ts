// The browser measures a name in the row's own font before the row is drawn, so the list's row height
// fits the longest name exactly. A menu's names share most of their words: each is measured once.
import { FONT_SIZE, WEB_FONT_FAMILY } from '../../ui/theme';
import { type MeasureText } from './nameLines';

const FONT = `bold ${FONT_SIZE.title}px ${WEB_FONT_FAMILY}`;
const measured = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;

function fallback(text: string): number {
  return text.length * 0.62 * FONT_SIZE.title;
}

export const measureRowName: MeasureText = (text) => {
  const known = measured.get(text);
  if (known !== undefined) return known;
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  let width = fallback(text);
  if (context) {
    context.font = FONT;
    width = context.measureText(text).width;
  }
  measured.set(text, width);
  return width;
};
