import { useAppStrings } from '../dialogs/appStringsContext';
import { OptionSheet } from './OptionSheet';

/** What `ChooseMoveOptionModal` closes with. */
export enum MoveOption {
  move = 0,
  copy = 1,
}

/** Asks whether photos are moved or copied; closes with a `MoveOption`. */
export function ChooseMoveOptionModal() {
  const strings = useAppStrings();
  return (
    <OptionSheet
      title={strings.moveImage_title}
      options={[
        { icon: 'drive-file-move', title: strings.moveImage_title, value: MoveOption.move },
        { icon: 'file-copy', title: strings.copyImage_title, value: MoveOption.copy },
      ]}
    />
  );
}
