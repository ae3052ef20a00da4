import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { palette } from '../themes';
import { easeCurve } from '../curves';

export interface NotificationDotProps {
  visible: boolean;
  /** Where the dot lies; callers place it over the control it marks. */
  style?: StyleProp<ViewStyle>;
}

/** A small red dot that grows in when `visible` is set and shrinks to nothing otherwise. */
export function NotificationDot({ visible, style }: NotificationDotProps) {
  const scale = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    scale.set(withTiming(visible ? 1 : 0, { duration: 300, easing: easeCurve }));
  }, [visible, scale]);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[styles.dot, style, scaleStyle]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.error },
});
