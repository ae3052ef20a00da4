import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../themes';
import type { MaterialIconName } from '../../shared/icons';
import { Icon } from '../images/Icon';

export interface PopupListItemProps {
  icon: MaterialIconName;
  label: string;
  /** Colour of icon and label; the theme's icon and text colours by default. */
  color?: string;
  /** Makes the row a menu item of its own. */
  onPress?: () => void;
}

/** One entry of an overflow menu: icon, 8 of space, label. */
export function PopupListItem({ icon, label, color, onPress }: PopupListItemProps) {
  const theme = useAppTheme();
  const row = (
    <>
      <Icon name={icon} size={24} color={color ?? theme.colors.icon} />
      <Text style={[theme.text.body, styles.label, color ? { color } : null]}>{label}</Text>
    </>
  );
  return onPress ? (
    <Pressable
      style={styles.row}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {row}
    </Pressable>
  ) : (
    <View style={styles.row}>{row}</View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
});
