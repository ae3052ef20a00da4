import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../themes';
import { nameWithValue } from '../accessibleNames';
import { Icon } from '../images/Icon';
import { SettingsSectionItem } from './SettingsSectionItem';

export interface SettingsSectionItemButtonProps {
  title: string;
  /** One line; a long value loses its start, so that its end stays visible. */
  value?: string;
  /** The trailing icon in the given colour and size; a right chevron by default. */
  icon?: (color: string, size: number) => ReactNode;
  onPress: () => void;
}

const iconSize = 24;

/** A settings row that acts as a button: the title, an optional value and a trailing icon. */
export function SettingsSectionItemButton({
  title,
  value,
  icon,
  onPress,
}: SettingsSectionItemButtonProps) {
  const theme = useAppTheme();
  const color = theme.colors.secondaryText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? nameWithValue(title, value) : title}
      accessibilityValue={value ? { text: value } : undefined}
      onPress={onPress}
    >
      <SettingsSectionItem title={title} expandContent>
        <View style={styles.trailing}>
          {value ? (
            <Text
              style={[theme.text.secondaryBody, styles.value]}
              numberOfLines={1}
              ellipsizeMode="head"
            >
              {value}
            </Text>
          ) : null}
          <View style={styles.icon}>
            {icon ? (
              icon(color, iconSize)
            ) : (
              <Icon name="chevron-right" size={iconSize} color={color} />
            )}
          </View>
        </View>
      </SettingsSectionItem>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, textAlign: 'right', marginEnd: 8 },
  icon: { width: iconSize, alignItems: 'center' },
});
