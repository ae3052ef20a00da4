/*
 * Checks the bar's layout functions with no offset, on overscroll, at the top, midway and past the
 * end of their ranges.
 */
import { appBarHeight, searchFieldOpacity, titleHorizontalInset } from './rootSearchAppBarLayout';

test.each([
  [undefined, 1],
  [-20, 1],
  [0, 1],
  [16.8, 0.5],
  [33.6, 0],
  [33.7, 0],
  [500, 0],
])('the search field at offset %p has opacity %p', (offset, opacity) => {
  // The fade ends at 112 × 0.3 = 33.6, so 16.8 leaves (33.6 − 16.8) / 33.6 = 0.5.
  expect(searchFieldOpacity(offset)).toBeCloseTo(opacity, 10);
});

test.each([
  [undefined, 16],
  [-20, 16],
  [0, 16],
  [28, 36],
  [56, 56],
  [57, 56],
  [400, 56],
])('the title at offset %p is inset %p at the sides', (offset, inset) => {
  // Offset 28 is half of the 56 range: 16 + 40 × 28 / 56 = 36.
  expect(titleHorizontalInset(offset)).toBeCloseTo(inset, 10);
});

test.each([
  [undefined, 112],
  [-20, 112],
  [0, 112],
  [30, 82],
  [56, 56],
  [300, 56],
])('the pinned bar at offset %p is %p high', (offset, height) => {
  expect(appBarHeight(offset)).toBe(height);
});
