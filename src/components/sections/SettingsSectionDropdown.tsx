import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../themes';
import { nameWithValue } from '../accessibleNames';
import { Icon } from '../images/Icon';
import { LumbraModal, showLumbraModal } from '../modals/LumbraModal';
import { useSheetClose } from '../modals/LumbraSheet';
import { SettingsSectionItem } from './SettingsSectionItem';

export interface SettingsSectionDropdownProps<T> {
  title: string;
  choices: readonly T[];
  value: T;
  /** How a choice reads in the list of choices. */
  choiceLabel: (choice: T) => string;
  /** How the closed drop-down shows the current value. */
  valueLabel: (value: T) => string;
  onChanged: (choice: T) => void;
}

/**
 * A settings row with a drop-down at its end; a tap anywhere on the row opens the choices in a
 * sheet, and the one chosen there is handed to `onChanged`.
 */
export function SettingsSectionDropdown<T>({
  title,
  choices,
  value,
  choiceLabel,
  valueLabel,
  onChanged,
}: SettingsSectionDropdownProps<T>) {
  const theme = useAppTheme();
  const shown = valueLabel(value);
  const enabled = choices.length > 0;
  const open = async () => {
    const index = await showLumbraModal<number>(() => (
      <ChoiceSheet
        title={title}
        labels={choices.map(choiceLabel)}
        selected={choices.indexOf(value)}
      />
    ));
    if (index !== undefined) onChanged(choices[index]);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameWithValue(title, shown)}
      accessibilityValue={{ text: shown }}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => void open()}
    >
      <SettingsSectionItem title={title}>
        <View style={styles.closed}>
          <Text style={[theme.text.secondaryBody, styles.value]} numberOfLines={1}>
            {shown}
          </Text>
          <Icon
            name="arrow-drop-down"
            size={24}
            color={enabled ? theme.colors.secondaryText : theme.colors.hint}
          />
        </View>
      </SettingsSectionItem>
    </Pressable>
  );
}

interface ChoiceSheetProps {
  title: string;
  labels: readonly string[];
  /** Index of the current value; -1 when it is not among the choices. */
  selected: number;
}

/** The open drop-down: one row per choice, the current one marked; closes with an index. */
function ChoiceSheet({ title, labels, selected }: ChoiceSheetProps) {
  const theme = useAppTheme();
  const close = useSheetClose<number>();
  return (
    <LumbraModal title={title}>
      <View style={styles.choices}>
        {labels.map((label, index) => {
          const checked = index === selected;
          return (
            <Pressable
              key={index}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={checked}
              style={styles.choice}
              onPress={() => close(index)}
            >
              <Text
                style={[
                  theme.text.body,
                  styles.choiceLabel,
                  checked ? { color: theme.colors.accent } : null,
                ]}
                numberOfLines={1}
              >
                {label}
              </Text>
              {checked ? <Icon name="check" size={24} color={theme.colors.accent} /> : null}
            </Pressable>
          );
        })}
      </View>
    </LumbraModal>
  );
}

const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center', maxWidth: 220 },
  value: { textAlign: 'center', flexShrink: 1 },
  choices: { paddingBottom: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 24,
    gap: 16,
  },
  choiceLabel: { flex: 1, fontSize: 16 },
});
