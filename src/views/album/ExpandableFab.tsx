/*
 * Draws a round main button and, above it, a column of labelled mini buttons that slides and fades
 * in. The caller owns the `open` flag; presses only ask for a change through `onOpenChange`, and
 * the new value comes back as a prop. An effect turns that flag into one shared progress value
 * from 0 to 1, which drives both animated styles. Touch, disabled and accessibility states follow
 * the flag itself, so they switch at once while the movement is still running.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { easeCurve } from '../../components/curves';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import type { MaterialIconName } from '../../shared/icons';
import { Icon } from '../../components/images/Icon';
import { palette, useAppTheme } from '../../components/themes';
import { TooltipButton } from '../../components/buttons/TooltipButton';

/**
 * `key` is also the React key of the mini button, so it must be unique within one `actions` list.
 */
export interface FabAction {
  key: string;
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
}

const openMs = 250;

/**
 * A floating button that opens upwards into labelled mini buttons. The page draws the dimmed
 * backdrop while `open` is set; choosing a child closes the button first.
 */
export function ExpandableFab({
  open,
  onOpenChange,
  actions,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  actions: readonly FabAction[];
}) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  // Starting at the end value means that a button mounted open is drawn open, without playing the
  // animation.
  const progress = useSharedValue(open ? 1 : 0);
  useEffect(() => {
    // The timing starts from the current value, so a toggle halfway through turns back from there
    // instead of jumping.
    progress.set(withTiming(open ? 1 : 0, { duration: openMs, easing: easeCurve }));
  }, [open, progress]);
  const iconStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${progress.value * 45}deg` }],
  }));
  // Halfway, at 0.5, the column is half opaque and 12 points below its resting place.
  const childrenStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * 24 }],
  }));
  return (
    <View>
      <Animated.View
        style={[styles.children, childrenStyle]}
        pointerEvents={open ? 'box-none' : 'none'}
        aria-hidden={!open}
      >
        {actions.map((child) => (
          <Pressable
            key={child.key}
            style={styles.child}
            accessibilityRole="button"
            accessibilityLabel={child.label}
            disabled={!open}
            onPress={() => {
              onOpenChange(false);
              child.onPress();
            }}
          >
            <Text
              style={[theme.text.body, styles.label, { backgroundColor: theme.colors.card }]}
              numberOfLines={1}
            >
              {child.label}
            </Text>
            <View style={[styles.mini, { backgroundColor: theme.colors.card }]}>
              <Icon name={child.icon} size={24} color={theme.colors.primary} />
            </View>
          </Pressable>
        ))}
      </Animated.View>
      <TooltipButton
        style={[styles.main, { backgroundColor: theme.colors.secondary }]}
        tooltip={open ? strings.close_a11yLabel : strings.expand_a11yLabel}
        aria-expanded={open}
        // Every action asks the server; an open menu can always be closed.
        needsServer={!open}
        onPress={() => onOpenChange(!open)}
      >
        <Animated.View style={iconStyle}>
          <Icon name="add" size={28} color={palette.white} />
        </Animated.View>
      </TooltipButton>
    </View>
  );
}

const shadow = {
  elevation: 6,
  shadowColor: '#000',
  shadowOpacity: 0.25,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
} as const;

/**
 * The column starts 72 above the bottom: the main button's 56 plus a gap of 16. The right margin
 * of 4 centres a 48 wide mini button over the 56 wide main one. In `label`, `elevation` must
 * follow the spread, or the shadow's 6 would win over 2.
 */
const styles = StyleSheet.create({
  children: { position: 'absolute', bottom: 56 + 16, right: 0, alignItems: 'flex-end', gap: 16 },
  child: { flexDirection: 'row', alignItems: 'center', gap: 16, marginRight: 4 },
  label: {
    flexShrink: 0,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
    ...shadow,
    elevation: 2,
  },
  mini: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  main: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
});
