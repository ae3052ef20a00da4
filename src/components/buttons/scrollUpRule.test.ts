/*
 * Checks the threshold on both sides of 56, with a fraction and null.
 */
import { isScrollUpShown } from './scrollUpRule';

test.each([
  [null, false],
  [0, false],
  [55, false],
  [55.9, false],
  [56, true],
  [4000, true],
])('at offset %p the button is shown: %p', (offset, shown) => {
  expect(isScrollUpShown(offset)).toBe(shown);
});
