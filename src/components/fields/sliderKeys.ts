// The keys of a slider in the browser, as screen readers and keyboard users expect them.

/** Steps per arrow key. */
const keySteps: Partial<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

export interface SliderRange {
  value: number;
  step: number;
  min: number;
  max: number;
}

/** The value `key` moves the slider to (not yet clamped), or undefined for other keys. */
export function sliderKeyTarget(key: string, { value, step, min, max }: SliderRange) {
  if (key === 'Home') return min;
  if (key === 'End') return max;
  const steps = keySteps[key];
  return steps === undefined ? undefined : value + steps * step;
}
