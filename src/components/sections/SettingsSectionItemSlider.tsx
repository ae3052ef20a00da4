/*
 * Shows a titled slider with its value label and, when editable, swaps both for a number field
 * while the user types. The value itself belongs to the parent; only the measured row width, the
 * text being typed and whether the field is open live here. A tap on the label opens the field,
 * and the keyboard's action key or the check button sends the text through `editedSliderValue` to
 * `onChanged` and brings the slider back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppTheme } from '../themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { AppSlider } from '../fields/AppSlider';
import { Icon } from '../images/Icon';
import { SettingsField } from './SettingsField';
import { SettingsSectionItem } from './SettingsSectionItem';
import { editedSliderValue, type SliderGrid } from './sliderSteps';

/**
 * The grid's `min`, `max` and `divisions` are plain props here; the component gathers them with a
 * rest pattern, so a prop added without being destructured would end up in `grid` and be spread
 * onto the slider.
 */
export interface SettingsSectionItemSliderProps extends SliderGrid {
  title: string;
  /** The text after the slider, e.g. "85%". */
  label: string;
  value: number;
  /**
   * A fixed width keeps the slider's length steady while the label's text changes, for instance
   * from "9%" to "10%".
   */
  labelWidth: number;
  /** A tap on the label opens a number field in place of the slider. */
  editable?: boolean;
  onChanged: (value: number) => void;
}

/**
 * A settings row with a slider and its value label, in a box between half and two thirds of the
 * row's width. When editable, the value can be typed instead: it then lands on the slider's grid.
 */
export function SettingsSectionItemSlider({
  title,
  label,
  value,
  labelWidth,
  editable = false,
  onChanged,
  ...grid
}: SettingsSectionItemSliderProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  // Zero until the first layout reports a width; the box has no width limits until then.
  const [rowWidth, setRowWidth] = useState(0);
  // The text the number field opens with; undefined while the slider shows.
  const [editedText, setEditedText] = useState<string | undefined>(undefined);
  const editing = editedText !== undefined;
  // The latest text of the uncontrolled field, for the check button, which gets no text with its
  // press. As a ref it changes without rendering the row again.
  const typed = useRef('');
  const field = useRef<TextInput>(null);

  // The field is mounted only by the render that turns `editing` on, so its ref is still null when
  // the label is tapped; focusing has to wait for the effect.
  useEffect(() => {
    if (editing) field.current?.focus();
  }, [editing]);

  // Seeds `typed` along with the field, so that confirming without typing submits the number shown
  // and not a text left from an earlier edit.
  const _onOpenEditField = () => {
    if (!editable) return;
    typed.current = String(Math.round(value));
    setEditedText(typed.current);
  };
  // With a grid of 1 to 6 in 5 divisions, "9" is held at 6 and "4.5", halfway between two steps,
  // goes to 4. Empty or non-numeric text gives back the current `value`, and `onChanged` is called
  // even then.
  const _onEditValue = (text: string) => {
    onChanged(editedSliderValue(text, value, grid));
    setEditedText(undefined);
  };

  // A row 300 wide gives a box between 150 and 200.
  const box = rowWidth > 0 ? { minWidth: rowWidth / 2, maxWidth: (rowWidth * 2) / 3 } : null;
  return (
    <View onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      <SettingsSectionItem title={title} expandContent>
        <View style={styles.end}>
          <View style={[styles.box, box]}>
            {editing ? (
              <>
                <View style={styles.field}>
                  <SettingsField
                    inputRef={field}
                    defaultValue={editedText}
                    keyboardType="numeric"
                    hint={title}
                    onChanged={(text) => (typed.current = text)}
                    onSubmitted={_onEditValue}
                  />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={strings.alertConfirmButton}
                  hitSlop={8}
                  style={styles.check}
                  onPress={() => _onEditValue(typed.current)}
                >
                  <Icon name="check" size={24} color={theme.colors.accent} />
                </Pressable>
              </>
            ) : (
              <>
                <AppSlider
                  {...grid}
                  label={title}
                  valueText={label}
                  value={value}
                  onChanged={onChanged}
                  style={styles.slider}
                />
                <Pressable
                  accessibilityRole={editable ? 'button' : 'text'}
                  accessibilityLabel={label}
                  disabled={!editable}
                  onPress={_onOpenEditField}
                  style={[styles.label, { width: labelWidth }]}
                >
                  <Text style={[theme.text.secondaryBody, styles.labelText]} numberOfLines={1}>
                    {label}
                  </Text>
                </Pressable>
              </>
            )}
          </View>
        </View>
      </SettingsSectionItem>
    </View>
  );
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  box: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1 },
  label: { marginEnd: 8 },
  labelText: { textAlign: 'right' },
  field: { flex: 1 },
  check: { padding: 4, marginEnd: 4 },
});
