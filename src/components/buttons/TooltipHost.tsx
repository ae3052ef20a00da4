/*
 * Draws whatever the shared tooltip store currently holds, in two passes. The text is first laid
 * out transparent in the corner; its measured size then gives the final position beside the
 * button.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../themes';
import { tooltipPosition, tooltips } from './tooltips';

/** Draws the tooltip on screen over everything else; it takes no touches. */
export function TooltipHost() {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const shown = useSyncExternalStore(tooltips.subscribe, tooltips.getSnapshot);
  const [size, setSize] = useState<{ id: number; width: number; height: number } | null>(null);
  // Has to follow the hooks above, which must run on every render.
  if (!shown) return null;
  // A size counts only for the tooltip it was measured from, so a new text is not placed by the
  // old one's size.
  const measured = size?.id === shown.id ? size : null;
  // For a 48 by 48 button at (300, 100) and a 100 by 32 tooltip in a roomy window, this gives left
  // 274 and top 148.
  const position = measured ? tooltipPosition(shown.anchor, measured, window) : null;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ id: shown.id, width, height });
      }}
      style={[
        styles.tooltip,
        { backgroundColor: theme.dark ? 'rgba(255, 255, 255, 0.9)' : 'rgba(97, 97, 97, 0.9)' },
        position ?? styles.unmeasured,
      ]}
    >
      <Text style={[styles.text, { color: theme.dark ? '#000000' : '#FFFFFF' }]}>{shown.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    minHeight: 32,
    maxWidth: 320,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    justifyContent: 'center',
  },
  unmeasured: { left: 0, top: 0, opacity: 0 },
  text: { fontSize: 14 },
});
