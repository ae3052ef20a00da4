import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useAppTheme, type AppTheme } from '../themes';
import { marginStyle, paddingInsideBorder, type Spacing } from '../spacing';
import { autofillProps, type AutofillHint } from './autofill';

const lineHeight = 20;

// The field's own border shows focus; the browser's focus ring would draw a second one.
// React Native's style types do not list the value the browser needs.
const webInputReset =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
const affixMinWidth = 32;

/** The hint, cursor and selection colours every text field takes from the theme. */
export function themedInputColors(theme: AppTheme) {
  return {
    placeholderTextColor: theme.colors.hint,
    cursorColor: theme.colors.primary,
    selectionColor: theme.colors.primary,
  };
}

export interface AppFieldProps {
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** The text, for a controlled field; otherwise `defaultValue` seeds it. */
  value?: string;
  defaultValue?: string;
  /** Focus handle: focus(), blur(). */
  inputRef?: Ref<TextInput>;
  returnKeyType?: 'next' | 'done';
  hint?: string;
  minLines?: number;
  maxLines?: number;
  /** Space inside the field; 16 on every side by default. */
  padding?: Spacing;
  /** Space around the field; none by default. */
  margin?: Spacing;
  obscureText?: boolean;
  /** Marks the field as wrong: only its border changes, no text is shown. */
  error?: boolean;
  editable?: boolean;
  autofillHints?: readonly AutofillHint[];
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  /** Called with the whole text after every edit. */
  onChanged?: (text: string) => void;
  /** Called with the text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  /** Label for assistive technologies; the hint by default. */
  accessibilityLabel?: string;
}

function fieldBorder(
  focused: boolean,
  error: boolean,
): { width: number; colorRole: 'primary' | 'error' | null } {
  if (error) return { width: focused ? 2 : 1, colorRole: 'error' };
  return focused ? { width: 2, colorRole: 'primary' } : { width: 0, colorRole: null };
}

/** The application's single text field: filled, dense, rounded, with an optional prefix and suffix. */
export function AppField({
  prefix,
  suffix,
  value,
  defaultValue,
  inputRef,
  returnKeyType,
  hint,
  minLines = 1,
  maxLines = 1,
  padding = 16,
  margin,
  obscureText = false,
  error = false,
  editable = true,
  autofillHints,
  keyboardType,
  autoCapitalize,
  autoFocus,
  onChanged,
  onSubmitted,
  accessibilityLabel,
}: AppFieldProps) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const text = value ?? ownText;
  const border = fieldBorder(focused, error);
  const multiline = maxLines > 1 || minLines > 1;
  return (
    <View style={marginStyle(margin)}>
      <View
        style={[
          styles.field,
          {
            backgroundColor: theme.colors.inputFill,
            borderWidth: border.width,
            borderColor: border.colorRole ? theme.colors[border.colorRole] : 'transparent',
          },
          paddingInsideBorder(padding, border.width),
        ]}
      >
        {prefix ? <View style={styles.affix}>{prefix}</View> : null}
        <TextInput
          ref={inputRef}
          style={[
            theme.text.body,
            styles.input,
            webInputReset,
            text === '' && hint ? styles.hintShown : null,
            multiline && {
              minHeight: minLines * lineHeight,
              maxHeight: maxLines * lineHeight,
              textAlignVertical: 'top',
            },
          ]}
          value={value}
          defaultValue={defaultValue}
          placeholder={hint}
          {...themedInputColors(theme)}
          secureTextEntry={obscureText}
          multiline={multiline}
          numberOfLines={multiline ? minLines : undefined}
          editable={editable}
          returnKeyType={returnKeyType}
          submitBehavior={
            multiline ? 'newline' : returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'
          }
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoFocus={autoFocus}
          {...autofillProps(autofillHints)}
          accessibilityLabel={accessibilityLabel ?? hint}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(next) => {
            setOwnText(next);
            onChanged?.(next);
          }}
          onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
        />
        {suffix ? <View style={styles.affix}>{suffix}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  affix: { minWidth: affixMinWidth, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    padding: 0,
    margin: 0,
    lineHeight,
    minHeight: lineHeight,
  },
  hintShown: { fontStyle: 'italic' },
});
