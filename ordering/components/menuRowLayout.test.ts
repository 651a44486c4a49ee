/*
 * Checks the menu list's arithmetic on plain numbers, without drawing a row. The row height is
 * tested first from width and text scale alone, then with names that can add lines to it; the last
 * group takes a fixed row height and asks which rows a scroll offset draws.
 */
import { menuRowLayout, visibleRows } from './menuRowLayout';

describe('menuRowLayout', () => {
  // At 1.3 times text, 390 / 1.3 is 300, just not narrow: 1.3 × (19 + 32 + 17) + 6 + 30 = 124.4,
  // rounded up to 125. At 1.4 it is about 279, so the name gets two lines and the picture shrinks.
  // A scale of 0.85 counts as 1.
  it.each([
    // width, text scale → height, name lines, picture width
    [390, 1, 104, 1, 85],
    [320, 1, 104, 1, 85],
    [390, 0.85, 104, 1, 85],
    [195, 1, 123, 2, 60],
    [390, 1.3, 125, 1, 85],
    [390, 1.4, 158, 2, 60],
    [390, 2, 210, 2, 60],
    [428, 3.1, 306, 2, 60],
  ])(
    '%d wide at %d times: %d high, %d name lines, a %d wide picture',
    (width, scale, height, lines, picture) => {
      const layout = menuRowLayout(width, scale);
      expect([layout.height, layout.nameLines, layout.picture.width]).toEqual([height, lines, picture]);
    },
  );
});

describe("menuRowLayout with the menu's names", () => {
  // Every letter and the space 10 wide.
  const measure = (text: string) => text.length * 10;
  // 390 wide: 390 - 2 × 15 - 85 - 10 = 265 for the texts. 195 wide: 195 - 30 - 60 - 10 = 95.
  it.each([
    ['short names keep one line', 390, 1, ['Tea', 'Fries'], 1, 104],
    ['a name past the line takes two', 390, 1, ['Tea', 'Seekh Kebab Platter with Rice and Salad'], 2, 123],
    ['a narrow screen keeps its two lines for short names', 195, 1, ['Tea'], 2, 123],
    ['a narrow screen gives a long name all it needs', 195, 1, ['Seekh Kebab Platter'], 3, 142],
    ['large text narrows the line', 390, 2, ['Seekh Kebab Platter Deluxe Mix'], 3, 248],
  ] as const)('%s', (_case, width, scale, names, lines, height) => {
    // The large text row: 390 - 30 - 60 - 10 = 290, less 1 and halved is 144.5. "Seekh Kebab"
    // takes 110, "Platter Deluxe" 140 and "Mix" a third line, so the height is 2 × (57 + 32 + 17)
    // + 6 + 30 = 248.
    const layout = menuRowLayout(width, scale, names, measure);
    expect([layout.nameLines, layout.height]).toEqual([lines, height]);
  });

  it('leaves the names out without a way to measure them', () => {
    expect(menuRowLayout(195, 1, ['Seekh Kebab Platter']).nameLines).toBe(2);
  });
});

describe('visibleRows', () => {
  // A 700 px viewport under a 200 px header, with 100 px rows: 4 rows ahead on either side.
  it.each([
    // rows, px scrolled → first drawn, end (exclusive)
    ['at the top, under the header', 5000, 0, 0, 10],
    ['the header scrolled away', 5000, 200, 0, 12],
    ['scrolled down', 5000, 10200, 96, 112],
    ['at the end', 5000, 499500, 4984, 5000],
    ['a filter left fewer rows than the offset', 30, 10200, 14, 30],
    ['a filter left fewer rows than a screen', 3, 10200, 0, 3],
    ['no rows', 0, 4000, 0, 0],
  ])('%s', (_case, count, scrolled, first, end) => {
    // Scrolled to 10200, the rows in view are 100 to 108, and four more each way give 96 to 112.
    // With 30 rows left, the same span of 16 is moved back to end at 30, hence 14.
    expect(visibleRows(count, scrolled, 700, 200, 100)).toEqual({ first, end });
  });
});
