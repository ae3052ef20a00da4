import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../utils/themes';
import type { MaterialIconName } from '../icons';

const iconSize = 24;
const spacing = 16;
const markSize = iconSize + 2 * spacing;

/** An icon with 16 of space around it on the screen colour, the whole scaled to cover the box. */
export function ImageMark({ icon, label }: { icon: MaterialIconName; label: string }) {
  const theme = useAppTheme();
  const [scale, setScale] = useState(1);
  return (
    <View
      style={[styles.mark, { backgroundColor: theme.colors.background }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setScale(Math.max(width, height) / markSize);
      }}
    >
      <MaterialIcons name={icon} size={iconSize * scale} color={theme.colors.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
