import { menuRowLayout, visibleRows } from './menuRowLayout';

describe('menuRowLayout', () => {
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
    expect(visibleRows(count, scrolled, 700, 200, 100)).toEqual({ first, end });
  });
});
