import { useAppStrings } from '../dialogs/appStringsContext';
import { OptionSheet } from './OptionSheet';

/** What `ChooseCameraPickerModal` closes with. */
export enum CameraChoice {
  photo = 0,
  video = 1,
}

/** Asks whether the camera takes a photo or records a video; closes with a `CameraChoice`. */
export function ChooseCameraPickerModal() {
  const strings = useAppStrings();
  return (
    <OptionSheet
      title={strings.categoryUpload_camera}
      options={[
        {
          icon: 'photo-camera',
          title: strings.categoryUpload_takePhoto,
          value: CameraChoice.photo,
        },
        { icon: 'videocam', title: strings.categoryUpload_takeVideo, value: CameraChoice.video },
      ]}
    />
  );
}
