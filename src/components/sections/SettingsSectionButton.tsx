import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { paddingStyle, type Spacing } from '../spacing';

export interface SettingsSectionButtonProps {
  /** What the button says, for assistive technologies. */
  label: string;
  children: ReactNode;
  backgroundColor?: string;
  padding?: Spacing;
  onPress: () => void;
}

/** A whole settings row that is one button. */
export function SettingsSectionButton({
  label,
  children,
  backgroundColor,
  padding,
  onPress,
}: SettingsSectionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[paddingStyle(padding), backgroundColor ? { backgroundColor } : null]}
    >
      {children}
    </Pressable>
  );
}
