import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { easeCurve } from '../curves';

/** Height that follows the content once no animation runs. */
const naturalHeight = -1;

type Easing = WithTimingConfig['easing'];

interface Timing {
  duration: number;
  easing?: Easing;
}

function openTo(height: SharedValue<number>, to: number, timing: Timing) {
  height.set(
    withTiming(to, timing, (finished) => {
      if (finished) height.set(naturalHeight);
    }),
  );
}

export interface ExpandableProps {
  expanded: boolean;
  /** Duration of opening. */
  durationMs: number;
  /** Duration of closing; that of opening by default. */
  closeDurationMs?: number;
  /** The toolkit's ease curve by default. */
  easing?: Easing;
  /** The edge that stays in place while the height changes. */
  anchor?: 'top' | 'bottom';
  children: ReactNode;
}

/**
 * Shows its content while expanded, its height animating between 0 and the content's. The
 * content is mounted on expanding and unmounted once collapsed.
 */
export function Expandable({
  expanded,
  durationMs,
  closeDurationMs = durationMs,
  easing = easeCurve,
  anchor = 'top',
  children,
}: ExpandableProps) {
  const [mounted, setMounted] = useState(expanded);
  if (expanded && !mounted) setMounted(true);
  const height = useSharedValue(expanded ? naturalHeight : 0);
  /** The mounted content's height; 0 while there is none to measure. */
  const contentHeight = useRef(0);
  const awaitingLayout = useRef(false);
  const shownExpanded = useRef(expanded);
  const opening = { duration: durationMs, easing };

  useEffect(() => {
    const unmount = () => {
      contentHeight.current = 0;
      setMounted(false);
    };
    if (shownExpanded.current === expanded) return;
    shownExpanded.current = expanded;
    if (expanded) {
      height.set(0);
      // Fresh content is measured first; content still there from a collapse opens at once.
      if (contentHeight.current > 0)
        openTo(height, contentHeight.current, { duration: durationMs, easing });
      else awaitingLayout.current = true;
    } else {
      awaitingLayout.current = false;
      height.set(contentHeight.current);
      height.set(
        withTiming(0, { duration: closeDurationMs, easing }, (finished) => {
          if (finished) scheduleOnRN(unmount);
        }),
      );
    }
  }, [expanded, height, durationMs, closeDurationMs, easing]);

  const style = useAnimatedStyle(() => {
    const current = height.get();
    return current === naturalHeight ? { height: 'auto' } : { height: current };
  });

  return (
    <Animated.View style={[styles.clip, anchor === 'bottom' ? styles.bottom : null, style]}>
      {mounted ? (
        <View
          onLayout={(event) => {
            contentHeight.current = event.nativeEvent.layout.height;
            if (awaitingLayout.current) {
              awaitingLayout.current = false;
              openTo(height, contentHeight.current, opening);
            }
          }}
        >
          {children}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  bottom: { justifyContent: 'flex-end' },
});
