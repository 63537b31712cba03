import { indexAfterKey, indexAtOffset, offsetOfIndex } from './wheel';

describe('the season wheel', () => {
  test.each([
    [0, 5, 0],
    [14, 5, 0],
    [16, 5, 1],
    [60, 5, 2],
    [500, 5, 4],
    [-20, 5, 0],
    [40, 0, 0],
  ])('at offset %p of %p lines the line is %p', (offset, count, index) => {
    expect(indexAtOffset(offset, count)).toBe(index);
  });

  test('a line sits on the selection line at its own offset', () => {
    expect(indexAtOffset(offsetOfIndex(3), 10)).toBe(3);
  });

  test.each([
    ['ArrowDown', 2, 3],
    ['ArrowDown', 9, 9],
    ['ArrowUp', 0, 0],
    ['ArrowUp', 4, 3],
    ['PageDown', 2, 7],
    ['PageUp', 2, 0],
    ['Home', 6, 0],
    ['End', 1, 9],
    ['Enter', 1, null],
  ])('%s from line %p of ten goes to %p', (key, index, next) => {
    expect(indexAfterKey(key, index, 10)).toBe(next);
  });

  test('no key moves a wheel without lines', () => {
    expect(indexAfterKey('ArrowDown', 0, 0)).toBeNull();
  });
});
