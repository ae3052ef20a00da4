// Haptic feedback in the browser: the Vibration API where the device has one.
import type { haptics as MemoryHaptics } from './haptics';

const mediumPulseMs = 40;

export const haptics: typeof MemoryHaptics = {
  mediumPulse() {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(mediumPulseMs);
    }
  },
};
