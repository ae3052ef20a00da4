import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../utils/themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { LumbraModal } from './LumbraModal';
import { useSheetClose } from './LumbraSheet';
import { SheetOptionRow } from './SheetOptionRow';

/** What `ChooseCameraPickerModal` closes with. */
export enum CameraChoice {
  photo = 0,
  video = 1,
}

/** Asks whether the camera takes a photo or records a video; closes with a `CameraChoice`. */
export function ChooseCameraPickerModal() {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const close = useSheetClose<CameraChoice>();
  const icon = (name: 'photo-camera' | 'videocam') => (
    <MaterialIcons name={name} size={24} color={theme.colors.primary} />
  );
  return (
    <LumbraModal title={strings.categoryUpload_camera}>
      <View style={styles.rows}>
        <SheetOptionRow
          icon={icon('photo-camera')}
          title={strings.categoryUpload_takePhoto}
          onPress={() => close(CameraChoice.photo)}
        />
        <SheetOptionRow
          icon={icon('videocam')}
          title={strings.categoryUpload_takeVideo}
          onPress={() => close(CameraChoice.video)}
        />
      </View>
    </LumbraModal>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: 8 },
});
