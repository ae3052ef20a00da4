/*
 * Draws a button without fill or border: the padding around its text widens the area that takes
 * the tap.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../themes';

export interface AppTextButtonProps {
  label: string;
  onPress?: () => void;
}

/** A text-only button in the primary colour. */
export function AppTextButton({ label, onPress }: AppTextButtonProps) {
  // Read on each render, so the label's colour follows a theme change; the static styles below
  // hold only what no theme alters.
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.label, { color: theme.colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { fontSize: 14, fontWeight: '500' },
});
