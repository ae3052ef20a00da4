/*
 * Follows a list's scroll offset through its controller and turns it into a shown or hidden
 * button. The button stays mounted in both cases: the offset decides a flag, the flag drives a
 * fade and scale, and a tap asks the same controller to scroll to 0.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { palette } from '../themes';
import { easeCurve } from '../curves';
import { useAppStrings } from '../dialogs/appStringsContext';
import { Icon } from '../images/Icon';
import type { ScrollController } from '../lists/scrollController';
import { isScrollUpShown } from './scrollUpRule';
import { TooltipButton } from './TooltipButton';

export interface ScrollUpFloatingButtonProps {
  controller: ScrollController;
  style?: StyleProp<ViewStyle>;
}

/** A round button that appears once the list is scrolled away from its top and scrolls it back. */
export function ScrollUpFloatingButton({ controller, style }: ScrollUpFloatingButtonProps) {
  const strings = useAppStrings();
  const offset = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // At offset 55 this is false, at 56 true; a null offset, with no list attached, also hides the
  // button.
  const shown = isScrollUpShown(offset);
  // Starts at its end value, so a button mounted over a list that is already scrolled appears
  // without an animation.
  const visibility = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    visibility.set(withTiming(shown ? 1 : 0, { duration: 300, easing: easeCurve }));
  }, [shown, visibility]);
  const visibilityStyle = useAnimatedStyle(() => ({
    opacity: visibility.value,
    transform: [{ scale: visibility.value }],
  }));
  // Hidden means only transparent and scaled to 0, so touches and assistive technologies are shut
  // out separately, as soon as the flag turns and before the fade ends.
  return (
    <Animated.View
      style={[styles.button, style, visibilityStyle]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
    >
      <TooltipButton
        style={styles.pressable}
        tooltip={strings.scrollToTop_a11yLabel}
        onPress={() => controller.animateTo(0, 700)}
      >
        <Icon name="arrow-upward" size={24} color={palette.white} />
      </TooltipButton>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(158, 158, 158, 0.8)',
    elevation: 6,
  },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 28 },
});
