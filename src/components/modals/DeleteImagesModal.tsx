/*
 * Asks what happens to a set of photos and closes with the answer, deleting nothing itself.
 * `deleteImagesChoices` decides from the photos and the album which rows and texts appear, so the
 * conditions live in the rules and this component only maps their result to rows.
 */
import { StyleSheet, View } from 'react-native';

import { DeleteAlbumModes, type AlbumModel } from '../../models/albumModel';
import type { ImageModel } from '../../models/imageModel';
import { deleteImagesChoices } from '../../rules/imageActionRules';
import { useAppTheme } from '../themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { Icon } from '../images/Icon';
import { LumbraModal } from './LumbraModal';
import { useSheetClose } from './LumbraSheet';
import { SheetOptionRow } from './SheetOptionRow';

export interface DeleteImagesModalProps {
  /**
   * Only the count reaches the texts; the photos themselves go to the rules.
   */
  images: readonly ImageModel[];
  /** The album the photos are being deleted from; none on the collection pages. */
  album?: AlbumModel;
}

/**
 * Asks whether the photos are deleted or only taken out of the album; closes with
 * `forceDelete` or `noDelete`.
 */
export function DeleteImagesModal({ images, album }: DeleteImagesModalProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const close = useSheetClose<DeleteAlbumModes>();
  // `keep` governs the second row: a falsy value leaves it out, so full deletion is the only
  // option, and 'deleteOrphans' switches its title and subtitle. The value the row closes with
  // stays `noDelete` either way. `deleteWarnsOfOtherAlbums` only adds a subtitle to the first row.
  const { deleteWarnsOfOtherAlbums, keep } = deleteImagesChoices(images, album);
  return (
    <LumbraModal
      title={strings.deleteImage_delete}
      subtitle={strings.deleteImage_message(images.length)}
    >
      <View style={styles.rows}>
        <SheetOptionRow
          icon={<Icon name="delete" size={24} color={theme.colors.error} />}
          title={strings.deleteImageCount_title(images.length)}
          subtitle={
            deleteWarnsOfOtherAlbums ? strings.deleteCategory_allImages_subtitle : undefined
          }
          onPress={() => close(DeleteAlbumModes.forceDelete)}
        />
        {keep ? (
          <SheetOptionRow
            icon={<Icon name="remove-circle-outline" size={24} color={theme.colors.primary} />}
            title={
              keep === 'deleteOrphans'
                ? strings.deleteCategory_orphanedImages
                : strings.removeSingleImage_title
            }
            subtitle={
              keep === 'deleteOrphans'
                ? strings.deleteCategory_orphanedImages_subtitle
                : strings.deleteCategory_noImages_subtitle
            }
            onPress={() => close(DeleteAlbumModes.noDelete)}
          />
        ) : null}
      </View>
    </LumbraModal>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: 8 },
});
