import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../themes';
import { marginStyle, paddingStyle, type Spacing } from '../spacing';

export interface FormSectionProps {
  title: string;
  children: ReactNode;
  /** Controls at the end of the title row. */
  actions: ReactNode[];
  /** Space around the section; 8 above and below by default. */
  margin?: Spacing;
  /** Space around the title; 8 on every side by default. */
  titlePadding?: Spacing;
  onTitlePress?: () => void;
}

/** A titled block of a form: the title row with its trailing controls, then the content. */
export function FormSection({
  title,
  children,
  actions,
  margin = { vertical: 8 },
  titlePadding = 8,
  onTitlePress,
}: FormSectionProps) {
  const theme = useAppTheme();
  const titleRow = (
    <>
      <Text
        style={[theme.text.sectionTitle, styles.title, paddingStyle(titlePadding)]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
      {actions.map((action, index) => (
        <View key={index}>{action}</View>
      ))}
    </>
  );
  return (
    <View style={[styles.section, marginStyle(margin)]}>
      {onTitlePress ? (
        <Pressable
          style={styles.titleRow}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onTitlePress}
        >
          {titleRow}
        </Pressable>
      ) : (
        <View style={styles.titleRow}>{titleRow}</View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
