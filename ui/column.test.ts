import { columnLeft, columnWidth } from './column';

describe('columnWidth and columnLeft', () => {
  it.each([
    // Phones fill the window, whatever their width.
    [320, 320, 0],
    [390, 390, 0],
    [430, 430, 0],
    [600, 600, 0],
    // Anything wider draws a centred phone-wide column.
    [601, 390, 105.5],
    [844, 390, 227],
    [1280, 390, 445],
  ])('a window %p wide draws %p wide from %p', (window, width, left) => {
    expect(columnWidth(window)).toBe(width);
    expect(columnLeft(window)).toBe(left);
  });
});
