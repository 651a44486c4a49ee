/*
 * Checks the line count of one name, then the largest count over a list, with a measure simple
 * enough to follow by hand. The second group also covers the answers mostNameLines keeps between
 * calls.
 */
import { mostNameLines, wrappedLines } from './nameLines';

// Every letter and the space 10 wide: a line 100 wide holds ten.
const measure = (text: string) => text.length * 10;

describe('wrappedLines', () => {
  // In the row with "Big", that word fills line one with 30 of 80; the next word is 200 wide, does
  // not fit beside it and takes ceil(200 / 80) = 3 lines, four in all.
  it.each([
    ['a name that fits', 'Fries', 100, 1],
    ['a name exactly a line long', 'Kebab Dish', 100, 1],
    ['one letter too many', 'Kebab Dish!', 100, 2],
    ['a word to a line', 'Seekh Kebab Platter', 70, 3],
    ['two words to the first line', 'Seekh Kebab Platter', 120, 2],
    ['a word longer than a line breaks', 'Supercalifragilistic', 80, 3],
    ['a long word after a short one', 'Big Supercalifragilistic', 80, 4],
    ['runs of spaces count as one', '  Seekh    Kebab  ', 120, 1],
    ['an empty name still takes its line', '', 100, 1],
  ])('%s', (_case, text, width, lines) => {
    expect(wrappedLines(text, width, measure)).toBe(lines);
  });
});

describe('mostNameLines', () => {
  it('takes the longest name, and one line for no names', () => {
    expect(mostNameLines(['Tea', 'Seekh Kebab Platter', 'Mixed Grill'], 70, measure)).toBe(3);
    expect(mostNameLines([], 70, measure)).toBe(1);
  });

  it("keeps one answer per list, width and measure, never another width's", () => {
    const names = ['Tea', 'Seekh Kebab Platter'];
    const wide = (text: string) => text.length * 20;
    expect(mostNameLines(names, 70, measure)).toBe(3);
    expect(mostNameLines(names, 240, measure)).toBe(1);
    expect(mostNameLines(names, 240, wide)).toBe(2);
    // Repeats the first question after two others on the same array, so an answer overwritten by a
    // later width or measure would show.
    expect(mostNameLines(names, 70, measure)).toBe(3);
  });
});
