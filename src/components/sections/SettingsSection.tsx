import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../themes';
import { marginStyle, type Spacing } from '../spacing';
import { AnimatedHeight } from './AnimatedHeight';

export interface SettingsSectionProps {
  title?: string;
  rows: ReactNode[];
  /** The box's colour; the theme's card colour by default. */
  backgroundColor?: string;
  /** Space around the section; 16 above by default. */
  margin?: Spacing;
  /** The box grows and shrinks smoothly when rows come and go. */
  animateSize?: boolean;
}

/** A titled group of settings rows in a rounded box, the rows separated by thin dividers. */
export function SettingsSection({
  title,
  rows,
  backgroundColor,
  margin = { top: 16 },
  animateSize = false,
}: SettingsSectionProps) {
  const theme = useAppTheme();
  const content = rows.map((row, index) => (
    <Fragment key={index}>
      {index > 0 ? (
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      ) : null}
      {row}
    </Fragment>
  ));
  return (
    <View style={marginStyle(margin)}>
      {title ? (
        <Text accessibilityRole="header" style={[theme.text.sectionTitle, styles.title]}>
          {title}
        </Text>
      ) : null}
      <View style={[styles.box, { backgroundColor: backgroundColor ?? theme.colors.card }]}>
        {animateSize ? <AnimatedHeight>{content}</AnimatedHeight> : content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { padding: 8 },
  box: { borderRadius: 15, overflow: 'hidden' },
  divider: { height: 1 },
});
