/*
 * Opens the shared album form with an album's present name and description and sends the edited
 * pair to the server. The form handles typing, button state, messages and closing.
 */
import type { AlbumModel } from '../../models/albumModel';
import {
  isAccepted,
  networkAlbumOperations,
  type AlbumOperations,
} from '../../services/albumOperations';
import { useAppStrings } from '../dialogs/appStringsContext';
import { errorSnackBar, successSnackBar } from '../../shared/snackBarDescriptions';
import { AlbumFormModal } from './AlbumFormModal';

export interface EditAlbumModalProps {
  album: AlbumModel;
  operations?: Pick<AlbumOperations, 'editAlbum'>;
}

/** Renames and describes an album; closes with true once the server took the change. */
export function EditAlbumModal({
  album,
  operations = networkAlbumOperations,
}: EditAlbumModalProps) {
  const strings = useAppStrings();
  // An album without a comment counts as having an empty one, so an untouched description field
  // compares equal to it.
  const comment = album.comment ?? '';
  // Submitting with both fields untouched closes the sheet without a value and sends nothing. A
  // change to either one sends both, so the name goes along even when only the description
  // differs.
  return (
    <AlbumFormModal
      title={strings.renameCategory_title}
      subtitle={strings.renameCategory_message}
      submitLabel={strings.categoryCellOption_rename}
      initialName={album.name}
      initialDescription={comment}
      maxWidth={400}
      isUnchanged={(name, description) => name === album.name && description === comment}
      submit={async (name, description) =>
        isAccepted(await operations.editAlbum(album.id, { name, description }))
      }
      succeeded={() => successSnackBar(strings.renameCategoryHUD_renamed, { icon: 'build-circle' })}
      failed={() => errorSnackBar(strings.renameCategoryError_title)}
    />
  );
}
