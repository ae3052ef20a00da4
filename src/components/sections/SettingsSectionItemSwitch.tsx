import { Pressable, Switch, View, type SwitchProps } from 'react-native';

import { palette, useAppTheme, type AppTheme } from '../../utils/themes';
import { SettingsSectionItem } from './SettingsSectionItem';

export interface SettingsSectionItemSwitchProps {
  title: string;
  value: boolean;
  /** Called with the negated value by a tap anywhere on the row. */
  onChanged: (value: boolean) => void;
}

/** A light grey that stands out from the grey track on dark cards. */
const offThumbDark = '#BDBDBD';

/** The accent switch; the browser build takes the thumb colour of the "on" state separately. */
function switchColors(theme: AppTheme, value: boolean): SwitchProps & { activeThumbColor: string } {
  const offThumb = theme.dark ? offThumbDark : palette.white;
  return {
    thumbColor: value ? theme.colors.accent : offThumb,
    activeThumbColor: theme.colors.accent,
    trackColor: { true: theme.colors.pressedHighlight, false: theme.colors.hint },
  };
}

/** A settings row with a switch; the whole row is the control. */
export function SettingsSectionItemSwitch({
  title,
  value,
  onChanged,
}: SettingsSectionItemSwitchProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
    >
      <SettingsSectionItem title={title}>
        {/* Drawn only: the row takes every tap, so the switch cannot flip the value twice. */}
        <View
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Switch value={value} {...switchColors(theme, value)} />
        </View>
      </SettingsSectionItem>
    </Pressable>
  );
}
