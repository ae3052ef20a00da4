/*
 * Offers the entries of `PrivacyLevel.values` in the shared dropdown, labelled from the current
 * app strings. It keeps no state of its own: the parent supplies the level and receives a choice
 * through `onChanged`.
 */
import { PrivacyLevel } from '../../models/privacyLevel';
import { localization } from '../../rules/localization';
import { useAppStrings } from '../dialogs/appStringsContext';
import { AppDropdown } from './AppDropdown';

/** Chooses who may see a photo, among the server's privacy levels. */
export function PrivacyLevelDropdown({
  value,
  onChanged,
}: {
  value: PrivacyLevel;
  onChanged: (level: PrivacyLevel) => void;
}) {
  const strings = useAppStrings();
  return (
    <AppDropdown
      label={strings.editImageDetails_privacyLevel}
      choices={PrivacyLevel.values}
      value={value}
      choiceLabel={(choice) => localization(choice, strings)}
      onChanged={onChanged}
    />
  );
}
