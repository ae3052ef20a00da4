import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../themes';
import { SettingsSectionItem } from './SettingsSectionItem';

export interface SettingsSectionItemInfoProps {
  title: string;
  /** The value shown at the end of the row; empty when absent. */
  value?: string;
  /** A ready-made text view shown instead of `value`. */
  children?: ReactNode;
}

/** A settings row that shows a value: the title, then the value at the end. */
export function SettingsSectionItemInfo({ title, value, children }: SettingsSectionItemInfoProps) {
  const theme = useAppTheme();
  return (
    <SettingsSectionItem title={title} expandContent>
      <View style={styles.value}>
        {children ?? (
          <Text style={[theme.text.secondaryBody, styles.text]} numberOfLines={1}>
            {value ?? ''}
          </Text>
        )}
      </View>
    </SettingsSectionItem>
  );
}

const styles = StyleSheet.create({
  value: { alignItems: 'flex-end', paddingEnd: 8 },
  text: { textAlign: 'right' },
});
