import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { easeCurve } from '../curves';

/** The toolkit's standard duration of list insertions and removals. */
export const rowAnimationMs = 300;

const timing = { duration: rowAnimationMs, easing: easeCurve };

export interface CollapsibleRowProps {
  /** Grows from nothing to its height when it first appears. */
  entering: boolean;
  /** Shrinks to nothing, then calls `onExited`; cleared again, it grows back. */
  exiting: boolean;
  onEntered?: () => void;
  onExited?: () => void;
  children: ReactNode;
}

/** A list row whose height animates in on insertion and out on removal. */
export function CollapsibleRow({
  entering,
  exiting,
  onEntered,
  onExited,
  children,
}: CollapsibleRowProps) {
  const height = useSharedValue(0);
  const naturalHeight = useRef<number | null>(null);
  const [growing, setGrowing] = useState(entering);
  const [wasExiting, setWasExiting] = useState(exiting);
  if (wasExiting !== exiting) {
    setWasExiting(exiting);
    if (!exiting) setGrowing(true);
  }

  const grown = () => {
    setGrowing(false);
    onEntered?.();
  };

  const grow = () => {
    height.set(
      withTiming(naturalHeight.current ?? 0, timing, (finished) => {
        if (finished) scheduleOnRN(grown);
      }),
    );
  };

  const exitStarted = useRef(false);
  useEffect(() => {
    if (exiting) {
      height.set(naturalHeight.current ?? 0);
      height.set(
        withTiming(0, timing, (finished) => {
          if (finished && onExited) scheduleOnRN(onExited);
        }),
      );
    } else if (exitStarted.current) {
      // Brought back before it had gone: grow again from where the collapse stopped.
      grow();
    }
    exitStarted.current = exiting;
    // Only a change of `exiting` starts or reverses a collapse.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [exiting]);

  const animatedHeight = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <Animated.View style={[styles.clip, growing || exiting ? animatedHeight : null]}>
      <View
        onLayout={(event) => {
          const firstLayout = naturalHeight.current === null;
          naturalHeight.current = event.nativeEvent.layout.height;
          if (firstLayout && entering && !exiting) grow();
          // Ready for a collapse to start from the full height.
          else if (!growing && !exiting) height.set(naturalHeight.current);
        }}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
