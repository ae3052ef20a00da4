/*
 * Draws a share of a circle as one dashed SVG stroke and reports the same share to assistive
 * technology as a whole percentage. It holds no state; the geometry follows from the props.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppTheme } from '../themes';

export interface ProgressRingProps {
  /** The share of the ring drawn, 0 to 1. */
  fraction: number;
  size?: number;
  strokeWidth?: number;
}

/** A circular progress indicator showing `fraction` (0 to 1) of its ring, from the top. */
export function ProgressRing({ fraction, size = 36, strokeWidth = 4 }: ProgressRingProps) {
  const theme = useAppTheme();
  // Clamped once for both uses, so 1.2 draws a full ring and is announced as 100.
  const shown = Math.min(1, Math.max(0, fraction));
  // A stroke straddles its path, so half its width has to fit inside the box: (36 - 4) / 2 = 16.
  const radius = (size - strokeWidth) / 2;
  // At 0.25 the dash is about 25.1 of 100.5; the gap is a full circumference, so no second dash
  // appears.
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      style={[styles.ring, { width: size, height: size }]}
      accessible
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={theme.colors.accent}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * shown} ${circumference}`}
          fill="none"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
});
