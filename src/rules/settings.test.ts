/*
 * Pins how stored setting texts map to photo orders and pixel boxes, and how the grid's column
 * count follows the screen's shape.
 */
import { getDerivativeRatio, getImageCrossAxisCount, sortFromValue, SortMethods } from './settings';

// The match is exact in case and spacing; everything else falls back to the custom order.
test.each([
  ['name ASC', SortMethods.nameAsc],
  ['hit DESC', SortMethods.hitDesc],
  ['hit desc', SortMethods.custom],
  ['random', SortMethods.random],
  ['', SortMethods.custom],
  ['name  ASC', SortMethods.custom],
])('sortFromValue(%j)', (value, expected) => {
  expect(sortFromValue(value)).toBe(expected);
});

// Fails if two orders ever share a clause, because the lookup returns the first match.
test('every order is found again from its own clause', () => {
  for (const method of Object.values(SortMethods)) expect(sortFromValue(method.value)).toBe(method);
});

// "toString" is inherited by plain objects, so a lookup without the own-property check would find
// a function instead of "".
test.each([
  ['square', '(60x60)'],
  ['2small', '(120x120)'],
  ['xxlarge', '(828x621)'],
  ['full', ''],
  ['huge', ''],
  ['toString', ''],
])('getDerivativeRatio(%j) is %j', (name, box) => {
  expect(getDerivativeRatio(name)).toBe(box);
});

// Landscape scales the count: 4 * 1920 / 1080 is 7.11, hence 7 columns.
test.each([
  { width: 1080, height: 1920, count: 4, columns: 4 },
  { width: 1920, height: 1080, count: 4, columns: 7 },
  { width: 1000, height: 1000, count: 5, columns: 5 },
  { width: 2000, height: 1000, count: 3, columns: 6 },
  { width: 1000, height: 800, count: 2, columns: 3 }, // 2.5 rounds away from zero
  { width: 1400, height: 1000, count: 5, columns: 7 }, // 7.0
  { width: 1100, height: 1000, count: 5, columns: 6 }, // 5.5
  { width: 1090, height: 1000, count: 5, columns: 5 }, // 5.45
])('$width x $height with count $count gives $columns columns', ({ count, columns, ...screen }) => {
  expect(getImageCrossAxisCount(screen, count)).toBe(columns);
});
