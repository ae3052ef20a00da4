import { Pressable, Switch, View } from 'react-native';

import { inertInBrowser } from '../inertInBrowser';
import { useAppTheme } from '../themes';
import { SettingsSectionItem } from './SettingsSectionItem';
import { switchColors } from './switchColors';

export interface SettingsSectionItemSwitchProps {
  title: string;
  value: boolean;
  /** Called with the negated value by a tap anywhere on the row. */
  onChanged: (value: boolean) => void;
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
      aria-checked={value}
      onPress={() => onChanged(!value)}
    >
      <SettingsSectionItem title={title}>
        {/* Drawn only: the row takes every tap, so the switch cannot flip the value twice. */}
        <View ref={inertInBrowser} pointerEvents="none" aria-hidden>
          <Switch value={value} focusable={false} {...switchColors(theme, value)} />
        </View>
      </SettingsSectionItem>
    </Pressable>
  );
}
