// Haptic feedback. Android and the browser resolve haptics.native.ts / haptics.web.ts; Node and
// component tests count the pulses.

export const memoryHaptics = {
  mediumPulses: 0,
  reset(): void {
    this.mediumPulses = 0;
  },
};

export const haptics = {
  /** One medium impact pulse, not awaited. */
  mediumPulse(): void {
    memoryHaptics.mediumPulses += 1;
  },
};
