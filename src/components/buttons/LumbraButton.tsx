/*
 * Draws a filled button as a pressable frame that sets the size and an inner animated view that
 * carries the colour. The frame's measurements are exported, and the loading button builds on them
 * to match its height, greatest width and corners.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAppTheme } from '../themes';

export interface LumbraButtonProps {
  label: string;
  /** Fill colour; the theme's secondary colour by default. */
  color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The filled button: 56 high, 56 to 600 wide, its colour changing over 300 ms. */
export function LumbraButton({ label, color, onPress, style }: LumbraButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.frame, style]}
    >
      <Animated.View
        style={[styles.fill, colorTransition, { backgroundColor: color ?? theme.colors.secondary }]}
      >
        <Text style={theme.text.buttonLabel} numberOfLines={1}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Has to stay above the styles, which spread it while the module loads.
 */
export const buttonFrame = { height: 56, minWidth: 56, maxWidth: 600, borderRadius: 10 } as const;

/**
 * Reanimated fades between the old and new backgroundColor by itself, without a shared value or an
 * effect.
 */
const colorTransition = { transitionProperty: 'backgroundColor', transitionDuration: 300 } as const;

/**
 * The frame paints nothing, so the fill needs the radius itself to show rounded corners.
 */
const styles = StyleSheet.create({
  frame: { ...buttonFrame, width: '100%', alignSelf: 'center' },
  fill: {
    flex: 1,
    borderRadius: buttonFrame.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
