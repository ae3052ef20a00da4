// Haptic feedback on Android through the system vibrator.
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import type { haptics as MemoryHaptics } from './haptics';

export const haptics: typeof MemoryHaptics = {
  mediumPulse() {
    impactAsync(ImpactFeedbackStyle.Medium).catch(() => {});
  },
};
