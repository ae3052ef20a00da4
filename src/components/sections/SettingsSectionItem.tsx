import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../themes';
import { namePart } from '../accessibleNames';
import { paddingStyle, type Spacing } from '../spacing';

export interface SettingsSectionItemProps {
  title?: string;
  children?: ReactNode;
  backgroundColor?: string;
  /** The content takes the width the title leaves; otherwise the title takes what is left. */
  expandContent?: boolean;
  /** Space inside the row; 8 at the sides by default. */
  padding?: Spacing;
}

/** One settings row: a one-line title and the row's content. */
export function SettingsSectionItem({
  title,
  children,
  backgroundColor,
  expandContent = false,
  padding = { horizontal: 8 },
}: SettingsSectionItemProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, paddingStyle(padding), backgroundColor ? { backgroundColor } : null]}>
      {title !== undefined ? (
        <Text
          style={[theme.text.body, styles.title, expandContent ? null : styles.fill]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {children ? namePart(title) : title}
        </Text>
      ) : null}
      <View style={expandContent ? styles.fill : null}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { paddingHorizontal: 8, paddingVertical: 16 },
  fill: { flex: 1 },
});
