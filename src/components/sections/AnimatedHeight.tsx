import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { easeCurve } from '../curves';

const sizeAnimation = { duration: 300, easing: easeCurve };

/** Follows its content's height over 300 ms instead of jumping to it; no content is 0 high. */
export function AnimatedHeight({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [measured, setMeasured] = useState(false);
  const height = useSharedValue(0);
  const heightStyle = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <Animated.View style={[styles.clip, style, measured ? heightStyle : null]}>
      <View
        style={measured ? styles.measuredContent : null}
        onLayout={(event) => {
          const next = event.nativeEvent.layout.height;
          // The first size is taken as it is; later ones are animated to.
          height.set(measured ? withTiming(next, sizeAnimation) : next);
          setMeasured(true);
        }}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measuredContent: { position: 'absolute', top: 0, left: 0, right: 0 },
});
