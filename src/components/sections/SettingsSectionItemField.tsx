import { SettingsField } from './SettingsField';
import { SettingsSectionItem } from './SettingsSectionItem';

export interface SettingsSectionItemFieldProps {
  hint?: string;
  initialText?: string;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
}

/** A settings row that is one borderless text field across the whole width. */
export function SettingsSectionItemField({
  hint,
  initialText,
  obscureText = false,
  onChanged,
}: SettingsSectionItemFieldProps) {
  return (
    <SettingsSectionItem expandContent>
      <SettingsField
        hint={hint}
        defaultValue={initialText}
        obscureText={obscureText}
        onChanged={onChanged}
      />
    </SettingsSectionItem>
  );
}
