import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useAppTheme } from '../themes';
import { themedInputColors } from '../fields/AppField';
import { paddingStyle, type Spacing } from '../spacing';

export interface SettingsFieldProps {
  /** The text, for a controlled field; otherwise `defaultValue` seeds it. */
  value?: string;
  defaultValue?: string;
  /** Focus handle: focus(), blur(). */
  inputRef?: Ref<TextInput>;
  keyboardType?: TextInputProps['keyboardType'];
  hint?: string;
  obscureText?: boolean;
  /** Called with the whole text after every edit. */
  onChanged?: (text: string) => void;
  /** Called with the text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  /** Space inside the field; 8 at the sides and 16 above and below by default. */
  padding?: Spacing;
}

/** The borderless text field of the settings rows. */
export function SettingsField({
  value,
  defaultValue,
  inputRef,
  keyboardType,
  hint,
  obscureText = false,
  onChanged,
  onSubmitted,
  padding = { horizontal: 8, vertical: 16 },
}: SettingsFieldProps) {
  const theme = useAppTheme();
  return (
    <TextInput
      ref={inputRef}
      style={[theme.text.body, styles.input, paddingStyle(padding)]}
      value={value}
      defaultValue={defaultValue}
      placeholder={hint}
      {...themedInputColors(theme)}
      keyboardType={keyboardType}
      secureTextEntry={obscureText}
      autoCapitalize="none"
      autoCorrect={false}
      // Settings texts are never offered to or taken from the password manager.
      autoComplete="off"
      importantForAutofill="no"
      accessibilityLabel={hint}
      onChangeText={onChanged}
      onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
    />
  );
}

const styles = StyleSheet.create({
  // A solid outline of no width: the browser's automatic focus ring would ignore the width.
  input: { margin: 0, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
