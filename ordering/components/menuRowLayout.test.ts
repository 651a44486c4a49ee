import { menuRowLayout } from './menuRowLayout';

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
