/*
 * Draws one snackbar and reports when the user is done with it. A pan gesture writes its
 * translation into two shared values, from which an animated style moves the bar; on release it
 * either calls onDismiss or slides back. The bar has no timer and does not hide itself, so the
 * owner has to remove it. The offsets live in the component, which is why AppOverlays keys it by
 * entry: a new snackbar starts at rest.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  SlideInDown,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { SnackBarDescription } from '../../shared/handles';
import { palette } from '../themes';
import { AppShadows, iconShadowStyle } from '../clippers/appShadows';
import type { MaterialIconName } from '../../shared/icons';
import { Icon } from '../images/Icon';

/**
 * A drag must exceed this to dismiss: 48 slides back, 49 dismisses.
 */
const swipeDistance = 48;

export interface SnackBarProps {
  snackBar: SnackBarDescription;
  /** Extra space under the content, for the system navigation bar. */
  bottomInset?: number;
  onDismiss: () => void;
}

/** One snackbar; it stays until its action is pressed or it is swiped down or sideways. */
export function SnackBar({ snackBar, bottomInset = 0, onDismiss }: SnackBarProps) {
  // Shared values let the gesture callbacks, which run on the UI thread, move the bar without a
  // React render.
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const swipe = Gesture.Pan()
    .onUpdate((event) => {
      offsetX.set(event.translationX);
      // Upward movement is clamped, so the bar cannot be pulled off the bottom edge: -30 gives 0,
      // 30 gives 30.
      offsetY.set(Math.max(0, event.translationY));
    })
    .onEnd((event) => {
      // Sideways both directions count, vertically only downward: -60 across dismisses, -60 upward
      // does not.
      if (Math.abs(event.translationX) > swipeDistance || event.translationY > swipeDistance) {
        // onDismiss changes React state, so it has to be passed from the UI thread to the React
        // Native runtime.
        scheduleOnRN(onDismiss);
      } else {
        offsetX.set(withTiming(0));
        offsetY.set(withTiming(0));
      }
    });
  // Goes on the inner view, while the outer one carries the entering animation, so that the two do
  // not compete for the transform of one view.
  const swipeStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }],
  }));
  const { action } = snackBar;
  return (
    <GestureDetector gesture={swipe}>
      <Animated.View entering={SlideInDown.duration(250)}>
        <Animated.View
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[
            styles.bar,
            { backgroundColor: snackBar.backgroundColor, paddingBottom: 4 + bottomInset },
            swipeStyle,
          ]}
        >
          {snackBar.icon ? (
            <Icon
              name={snackBar.icon as MaterialIconName}
              size={32}
              color={palette.white}
              style={[styles.icon, iconShadowStyle(AppShadows.icon)]}
            />
          ) : null}
          {/* A message that also says what to try runs to a few lines. */}
          <Text style={styles.message} numberOfLines={5}>
            {snackBar.message}
          </Text>
          {action ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={action.label}
              style={styles.action}
              onPress={() => {
                // Runs before the dismissal, so a snackbar requested here is still compared with
                // this one, and an equal one is not queued.
                action.onPress?.();
                onDismiss();
              }}
            >
              <Text style={[styles.actionLabel, { color: action.textColor ?? palette.white }]}>
                {action.label}
              </Text>
            </Pressable>
          ) : null}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
    paddingTop: 4,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    elevation: 6,
  },
  icon: { marginRight: 8 },
  message: { flex: 1, color: palette.white, fontSize: 14, fontWeight: '500' },
  action: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 8, minHeight: 40 },
  actionLabel: { fontSize: 14, fontWeight: '500' },
});
