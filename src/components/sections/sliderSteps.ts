// The grid of a slider with divisions, and how a typed value lands on it.

export interface SliderGrid {
  min: number;
  max: number;
  divisions: number;
}

function clamp(value: number, { min, max }: SliderGrid): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * `x` snapped to the nearest step of the grid and kept within its range; a value exactly half a
 * step away from two steps goes to the lower one.
 */
export function _onEditCheckStep(x: number, grid: SliderGrid): number {
  const step = (grid.max - grid.min) / grid.divisions;
  if (!(step > 0)) return clamp(x, grid);
  // Counted in steps from the minimum, so that the result is a whole number of steps.
  const steps = (x - grid.min) / step;
  const below = Math.floor(steps);
  const snapped = steps - below <= 0.5 ? below : below + 1;
  return clamp(grid.min + snapped * step, grid);
}

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The slider value for a typed text: snapped to the grid, or `current` when it is no number. */
export function editedSliderValue(text: string, current: number, grid: SliderGrid): number {
  const trimmed = text.trim();
  return decimalNumber.test(trimmed) ? _onEditCheckStep(Number(trimmed), grid) : current;
}

/** The slider value at a fraction (0 to 1) of the track's length. */
export function sliderValueAt(fraction: number, grid: SliderGrid): number {
  const value = grid.min + Math.min(1, Math.max(0, fraction)) * (grid.max - grid.min);
  return _onEditCheckStep(value, grid);
}
