/*
 * Offers three fates for an album's photos and closes with the one pressed. Nothing is deleted
 * here: each row only hands a `DeleteAlbumModes` member to the sheet's close function, so carrying
 * it out is left to the code that receives the value.
 */
import { StyleSheet, View } from 'react-native';

import { DeleteAlbumModes, type AlbumModel } from '../../models/albumModel';
import { useAppTheme } from '../themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { Icon } from '../images/Icon';
import { LumbraModal } from './LumbraModal';
import { useSheetClose } from './LumbraSheet';
import { SheetOptionRow } from './SheetOptionRow';

export interface DeleteAlbumModeModalProps {
  album: AlbumModel;
}

/** Asks what becomes of the album's photos; closes with the chosen `DeleteAlbumModes` member. */
export function DeleteAlbumModeModal({ album }: DeleteAlbumModeModalProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  // The type argument limits the rows to closing with a member of this enum.
  const close = useSheetClose<DeleteAlbumModes>();
  // The album's total photo count appears twice, in the subtitle and in the title of the last row,
  // the one for deleting them all; both read it from the same field.
  return (
    <LumbraModal
      title={strings.deleteCategory_title}
      subtitle={strings.deleteCategory_message(album.nbTotalImages, album.name)}
    >
      <View style={styles.rows}>
        <SheetOptionRow
          icon={<Icon name="photo-library" size={24} color={theme.colors.primary} />}
          title={strings.deleteCategory_noImages}
          subtitle={strings.deleteCategory_noImages_subtitle}
          onPress={() => close(DeleteAlbumModes.noDelete)}
        />
        <SheetOptionRow
          icon={<Icon name="delete" size={24} color={theme.colors.error} />}
          title={strings.deleteCategory_orphanedImages}
          subtitle={strings.deleteCategory_orphanedImages_subtitle}
          onPress={() => close(DeleteAlbumModes.deleteOrphans)}
        />
        <SheetOptionRow
          icon={<DeleteAllPhotosIcon />}
          title={strings.deleteCategory_allImages(album.nbTotalImages)}
          subtitle={strings.deleteCategory_allImages_subtitle}
          onPress={() => close(DeleteAlbumModes.forceDelete)}
        />
      </View>
    </LumbraModal>
  );
}

/** Photos under a bin: the bin is outlined by a larger one in the sheet's colour. */
function DeleteAllPhotosIcon() {
  const theme = useAppTheme();
  // Later children are drawn over earlier ones, so the order matters: the outline has to cover the
  // photos and the red bin has to cover the outline. Swapping the last two would hide the bin
  // under the background colour.
  return (
    <View style={styles.stack}>
      <Icon name="photo-library" size={18} color={theme.colors.primary} style={styles.photos} />
      <Icon name="delete" size={20} color={theme.colors.background} style={styles.binOutline} />
      <Icon name="delete" size={18} color={theme.colors.error} style={styles.bin} />
    </View>
  );
}

/**
 * The stack is 24 square like the plain icons of the other rows. The photos take 6 to 24 on both
 * axes, the outline 0 to 20 and the bin 1 to 19, which leaves a rim of 1 around the bin's box.
 * Changing one icon's size means changing these offsets too.
 */
const styles = StyleSheet.create({
  rows: { paddingVertical: 8 },
  stack: { width: 24, height: 24 },
  photos: { position: 'absolute', right: 0, bottom: 0 },
  binOutline: { position: 'absolute', left: 0, top: 0 },
  bin: { position: 'absolute', left: 1, top: 1 },
});
