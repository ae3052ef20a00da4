/*
 * Checks the column count and tile size at and just past the widths where a column is added.
 */
import { albumGridLayout } from './albumGridLayout';

// At 464 the usable 448 gives 456 / 456, one column; at 465, 457 / 456 rounds up to two.
test.each([
  [400, 1, 384],
  [464, 1, 448],
  [465, 2, (449 - 8) / 2],
  [920, 2, 448],
  [921, 3, (905 - 16) / 3],
  [1000, 3, (984 - 16) / 3],
])('a grid %p wide has %p column(s) of tiles %p wide', (width, columns, tileWidth) => {
  const layout = albumGridLayout(width);
  expect(layout.columns).toBe(columns);
  expect(layout.tileWidth).toBeCloseTo(tileWidth, 10);
  expect(layout.tileWidth).toBeLessThanOrEqual(448);
  expect(layout.tileHeight * 3).toBeCloseTo(layout.tileWidth, 10);
});

test('a grid 400 wide has cards 384 × 128', () => {
  expect(albumGridLayout(400)).toEqual({ columns: 1, tileWidth: 384, tileHeight: 128 });
});
