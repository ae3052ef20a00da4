/*
 * Draws a button whose shape and face follow a controller held outside it. The state read from
 * that controller picks the face, while effects animate width, corner radius and opacity through
 * shared values. The outer frame keeps its full width and reports it on layout; the fill inside it
 * shrinks to a circle and later grows back to that measured width. A tap only calls onPress, so
 * the caller has to move the controller to loading, on to success or error, and back to idle.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { palette, useAppTheme } from '../themes';
import { easeInOutCircCurve, elasticOutCurve } from '../curves';
import {
  useButtonState,
  type ButtonState,
  type ButtonStateController,
} from './buttonStateController';
import { Icon } from '../images/Icon';
import { buttonFrame } from './LumbraButton';

/**
 * Half of the 56 height, so 28: once the width is 56 too, the fill is a true circle.
 */
const circleRadius = buttonFrame.height / 2;

export interface AnimatedLumbraButtonProps {
  controller: ButtonStateController;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Fill colour; the theme's secondary colour by default. */
  color?: string;
  /** Called on a tap unless the button is loading or disabled; it moves the controller itself. */
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The loading button: shrinks to a circle with a spinner while loading, then shows a check
 * mark (success) or a cross on red (error) until its controller is reset.
 */
export function AnimatedLumbraButton({
  controller,
  label,
  labelStyle,
  color,
  onPress,
  disabled = false,
  style,
}: AnimatedLumbraButtonProps) {
  const theme = useAppTheme();
  const state = useButtonState(controller);
  const [fullWidth, setFullWidth] = useState<number | null>(null);
  // Null until the first layout; the fill is '100%' wide until then, as there is no number to
  // animate from.
  const width = useSharedValue<number | null>(null);
  const radius = useSharedValue<number>(buttonFrame.borderRadius);
  const opacity = useSharedValue(disabled ? 0.5 : 1);
  // Success and error stay pressable: a tap in those states still calls onPress.
  const inert = disabled || state === 'loading';

  useEffect(() => {
    const shape = { duration: 500, easing: easeInOutCircCurve };
    radius.set(withTiming(state === 'idle' ? buttonFrame.borderRadius : circleRadius, shape));
    // The radius needs no measurement and is animated before this exit; the width has no value to
    // grow back to until the frame is measured.
    if (fullWidth === null) return;
    width.set(withTiming(state === 'idle' ? fullWidth : buttonFrame.height, shape));
  }, [state, fullWidth, width, radius]);

  useEffect(() => {
    opacity.set(withTiming(disabled ? 0.5 : 1, { duration: 150 }));
  }, [disabled, opacity]);

  const fillStyle = useAnimatedStyle(() => ({
    width: width.value ?? '100%',
    borderRadius: radius.value,
    opacity: opacity.value,
  }));
  // Red wins over the caller's colour on an error; success keeps the usual fill.
  const fill = state === 'error' ? palette.red : (color ?? theme.colors.secondary);

  return (
    <View
      style={[styles.frame, style]}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        // Sets the width at once, so a first layout or a rotation plays no resize. In a 400 wide
        // frame an idle button jumps to 400 and any other state to 56; the effect that
        // setFullWidth triggers then ends at the same value.
        if (measured !== fullWidth) {
          width.set(state === 'idle' ? measured : buttonFrame.height);
          setFullWidth(measured);
        }
      }}
    >
      <Animated.View style={[styles.fill, { backgroundColor: fill }, fillStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-busy={state === 'loading'}
          disabled={inert}
          onPress={onPress}
          style={styles.pressable}
        >
          <ButtonFace state={state} label={label} labelStyle={labelStyle} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

function ButtonFace(props: {
  state: ButtonState;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
}) {
  const theme = useAppTheme();
  switch (props.state) {
    case 'idle':
      return (
        <Text style={[theme.text.buttonLabel, props.labelStyle]} numberOfLines={1}>
          {props.label}
        </Text>
      );
    case 'loading':
      return <ActivityIndicator size={24} color={palette.white} />;
    case 'success':
      return <Mark name="check" />;
    case 'error':
      return <Mark name="close" />;
  }
}

function Mark({ name }: { name: 'check' | 'close' }) {
  // Starts at 0, so the mark grows in when it mounts. Loading replaces it with the spinner, so the
  // next result mounts a new mark and plays again; going straight from success to error would only
  // swap the icon.
  const scale = useSharedValue(0);
  useEffect(() => {
    scale.set(withTiming(1, { duration: 300, easing: elasticOutCurve }));
  }, [scale]);
  const markStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={markStyle}>
      <Icon name={name} size={28} color={palette.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: buttonFrame.height,
    maxWidth: buttonFrame.maxWidth,
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
  },
  fill: { height: buttonFrame.height, overflow: 'hidden' },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
