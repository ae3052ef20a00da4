import { useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { easeCurve } from '../../../components/curves';

const slideAnimation = { duration: 300, easing: easeCurve };

/**
 * A bar that slides out over the top or bottom edge by its own height and fades while hidden,
 * and back; give the style and the layout handler to the bar.
 */
export function useBarSlide(visible: boolean, edge: 'top' | 'bottom') {
  const shown = useSharedValue(visible ? 1 : 0);
  const height = useSharedValue(0);
  useEffect(() => {
    shown.set(withTiming(visible ? 1 : 0, slideAnimation));
  }, [visible, shown]);
  const style = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * height.value * (edge === 'top' ? -1 : 1) }],
  }));
  const onLayout = (event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height);
  return { style, onLayout };
}
