import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../utils/themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { LumbraModal } from './LumbraModal';
import { useSheetClose } from './LumbraSheet';
import { SheetOptionRow } from './SheetOptionRow';

/** What `ChooseMoveOptionModal` closes with. */
export enum MoveOption {
  move = 0,
  copy = 1,
}

/** Asks whether photos are moved or copied; closes with a `MoveOption`. */
export function ChooseMoveOptionModal() {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const close = useSheetClose<MoveOption>();
  const icon = (name: 'drive-file-move' | 'file-copy') => (
    <MaterialIcons name={name} size={24} color={theme.colors.primary} />
  );
  return (
    <LumbraModal title={strings.moveImage_title}>
      <View style={styles.rows}>
        <SheetOptionRow
          icon={icon('drive-file-move')}
          title={strings.moveImage_title}
          onPress={() => close(MoveOption.move)}
        />
        <SheetOptionRow
          icon={icon('file-copy')}
          title={strings.copyImage_title}
          onPress={() => close(MoveOption.copy)}
        />
      </View>
    </LumbraModal>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: 8 },
});
