/*
 * Draws a pressable row whose title and subtitle also serve as its accessibility label and hint.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../themes';

export interface SheetOptionRowProps {
  icon: ReactNode;
  title: string;
  /**
   * Left out or empty, it adds no second line, and the title stands alone, centred against the
   * icon.
   */
  subtitle?: string;
  onPress: () => void;
}

/** One choice of a choice sheet: a leading icon at least 24 wide, the title, the subtitle. */
export function SheetOptionRow({ icon, title, subtitle, onPress }: SheetOptionRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Text style={[theme.text.body, styles.title]}>{title}</Text>
        {subtitle ? <Text style={theme.text.secondaryBody}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The row is at least 56 high and grows with longer text, since texts takes the width left beside
 * the icon and its lines wrap there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 16,
  },
  icon: { minWidth: 24, alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 16 },
});
