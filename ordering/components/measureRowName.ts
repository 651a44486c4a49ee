// The phone has no way to measure a text before it is drawn: an average bold letter's width, taken on
// the wide side, so the row leaves a line too many rather than one too few.
import { FONT_SIZE } from '../../ui/theme';
import { type MeasureText } from './nameLines';

const LETTER_WIDTH = 0.62 * FONT_SIZE.title;

export const measureRowName: MeasureText = (text) => text.length * LETTER_WIDTH;
