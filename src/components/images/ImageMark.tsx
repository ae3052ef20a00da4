/*
 * Fills its parent with an icon on the theme's background, announced as an image under the given
 * label. The box measures itself on layout, and the icon's size follows from the longer side. One
 * icon is drawn from an SVG path, the others come from the icon font.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '../themes';
import type { MaterialIconName } from '../../shared/icons';
import { Icon } from './Icon';

const iconSize = 24;
const spacing = 16;
/**
 * The side of the unscaled mark: 24 + 2 * 16 = 56.
 */
const markSize = iconSize + 2 * spacing;

/** The outlined broken-image glyph, which the icon font lacks (it has the filled one only). */
const outlinedBrokenImage =
  'M200-120q-33 0-56.5-23.5T120-200v-560q0-33 23.5-56.5T200-840h560q33 0 56.5 23.5T840-760v560' +
  'q0 33-23.5 56.5T760-120H200Zm40-337 160-160 160 160 160-160 40 40v-183H200v263l40 40Zm-40 257' +
  'h560v-264l-40-40-160 160-160-160-160 160-40-40v184Z';

export type ImageMarkIcon = MaterialIconName | 'broken-image-outlined';

function MarkIcon({ icon, size, color }: { icon: ImageMarkIcon; size: number; color: string }) {
  // Returning here also narrows `icon` to the font's own names, which the call below needs to
  // type-check.
  if (icon === 'broken-image-outlined') {
    return (
      <Svg width={size} height={size} viewBox="0 -960 960 960">
        <Path d={outlinedBrokenImage} fill={color} />
      </Svg>
    );
  }
  return <Icon name={icon} size={size} color={color} />;
}

/** An icon with 16 of space around it on the screen colour, the whole scaled to cover the box. */
export function ImageMark({ icon, label }: { icon: ImageMarkIcon; label: string }) {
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
        // The longer side sets the scale so that the mark covers the box: 112 by 40 gives 112 / 56
        // = 2 and an icon of 48, cut by 4 at top and bottom. Until the first layout the icon is
        // drawn at 24.
        setScale(Math.max(width, height) / markSize);
      }}
    >
      <MarkIcon icon={icon} size={iconSize * scale} color={theme.colors.icon} />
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
