import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { useInertInBrowser } from '../../components/inertInBrowser';
import { useAppTheme } from '../../components/themes';
import { PhotoActionButtons, type PhotoActionButton } from './PhotoActionButtons';

/**
 * A page's body with the selection's actions in a bar below it. The bar comes first in the
 * reading and tab order, right after the app bar that counts the selection, so that a keyboard
 * or screen reader reaches the actions without passing every photo; it is drawn below all the
 * same. A hidden bar is out of reach.
 */
export function BodyWithSelectionBar({
  body,
  actions,
  shown,
  barStyle,
}: {
  body: ReactNode;
  actions: readonly PhotoActionButton[];
  shown: boolean;
  barStyle: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
}) {
  const theme = useAppTheme();
  const barRef = useInertInBrowser(!shown);
  return (
    <View style={styles.reversed}>
      <Animated.View
        ref={barRef}
        style={[styles.bar, { backgroundColor: theme.colors.background }, barStyle]}
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        pointerEvents={shown ? 'auto' : 'none'}
      >
        <View style={styles.row}>
          <PhotoActionButtons actions={actions} fill />
        </View>
      </Animated.View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  reversed: { flex: 1, flexDirection: 'column-reverse' },
  body: { flex: 1 },
  bar: { overflow: 'hidden' },
  row: { height: 56, flexDirection: 'row' },
});
