/*
 * Pins down rounding, clamping and text parsing on a few small grids.
 */
import { _onEditCheckStep, editedSliderValue, sliderValueAt } from './sliderSteps';

const quality = { min: 50, max: 100, divisions: 50 };
const rowCount = { min: 1, max: 6, divisions: 5 };
/**
 * Steps of 2: 3 lies exactly between 2 and 4 and goes down to 2, while 3.2 goes up to 4.
 */
const evenSteps = { min: 0, max: 10, divisions: 5 };

test.each([
  [quality, 72.6, 73],
  [quality, 72.4, 72],
  [quality, 85, 85],
  [quality, 30, 50],
  [quality, 150, 100],
  [evenSteps, 3, 2],
  [evenSteps, 3.2, 4],
  [evenSteps, 5, 4],
  [evenSteps, 4, 4],
  [rowCount, 0.4, 1],
  [rowCount, 3.5, 3],
  [{ min: 0, max: 1, divisions: 10 }, 0.26, 0.3],
])('on %o, %p becomes %p', (grid, typed, value) => {
  // Steps of 0.1 are not exact in binary, hence the tolerance.
  expect(_onEditCheckStep(typed, grid)).toBeCloseTo(value, 10);
});

test.each([
  ['72.6', 73],
  [' 64 ', 64],
  ['abc', 85],
  ['', 85],
  ['7e1', 70],
  ['12abc', 85],
])('typing %p into the quality field at 85 gives %p', (text, value) => {
  expect(editedSliderValue(text, 85, quality)).toBe(value);
});

// Half the track is 1 + 0.5 * 5 = 3.5, a tie that yields 3.
test.each([
  [0, 1],
  [0.5, 3],
  [0.55, 4],
  [1, 6],
  [-0.2, 1],
  [1.3, 6],
])('a touch at %p of the track gives %p rows', (fraction, value) => {
  expect(sliderValueAt(fraction, rowCount)).toBe(value);
});
