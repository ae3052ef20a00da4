import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import type { MaterialIconName } from '../../components/icons';
import { useAppTheme } from '../../utils/themes';

export interface PhotoActionButton {
  key: string;
  icon: MaterialIconName;
  /** The tooltip, which is also the button's accessible name. */
  label: string;
  onPress: () => void;
}

/** The photo actions as icon buttons; `fill` shares the row's width equally among them. */
export function PhotoActionButtons({
  actions,
  fill = false,
}: {
  actions: readonly PhotoActionButton[];
  fill?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <>
      {actions.map((action) => (
        <Pressable
          key={action.key}
          style={[styles.button, fill ? styles.fill : null]}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
        >
          <MaterialIcons name={action.icon} size={24} color={theme.colors.icon} />
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, width: undefined, height: 56 },
});
