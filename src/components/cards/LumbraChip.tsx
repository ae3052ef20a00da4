/*
 * Draws a short text on a rounded, coloured background; colours the caller leaves out fall back to
 * the theme's secondary colour and to white.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette, useAppTheme } from '../themes';

export interface LumbraChipProps {
  label: string;
  /** The theme's secondary colour by default. */
  backgroundColor?: string;
  /** White by default. */
  textColor?: string;
}

/** A flat label chip, without delete control. */
export function LumbraChip({ label, backgroundColor, textColor = palette.white }: LumbraChipProps) {
  const theme = useAppTheme();
  // This fallback is chosen here, not among the parameter defaults, because the theme comes from a
  // hook.
  return (
    <View style={[styles.chip, { backgroundColor: backgroundColor ?? theme.colors.secondary }]}>
      <Text style={[styles.label, { color: textColor }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps the chip as wide as its label in a stretching column.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
  },
  label: { fontSize: 14 },
});
