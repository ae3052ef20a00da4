/*
 * Fills the shared album form with the texts and the server call for adding an album. The form
 * keeps the typed values, the button state, the messages and the closing; this component only
 * turns the server's answer into the boolean the form waits for.
 */
import {
  isAccepted,
  networkAlbumOperations,
  type AlbumOperations,
} from '../../services/albumOperations';
import { useAppStrings } from '../dialogs/appStringsContext';
import { errorSnackBar, successSnackBar } from '../../shared/snackBarDescriptions';
import { AlbumFormModal } from './AlbumFormModal';

export interface CreateAlbumModalProps {
  /** The parent album; 0 for a top-level album. */
  albumId: number;
  /**
   * Narrowed to the one method used, so a substitute needs nothing else.
   */
  operations?: Pick<AlbumOperations, 'addAlbum'>;
}

/** Creates a sub-album of `albumId`; closes with true once it exists. */
export function CreateAlbumModal({
  albumId,
  operations = networkAlbumOperations,
}: CreateAlbumModalProps) {
  const strings = useAppStrings();
  // Without `isUnchanged`, the form sends every non-empty name.
  return (
    <AlbumFormModal
      title={strings.createNewAlbum_title}
      subtitle={strings.createNewAlbum_message}
      submitLabel={strings.alertAddButton}
      submit={async (name, description) =>
        isAccepted(await operations.addAlbum(name, description, albumId))
      }
      succeeded={() => successSnackBar(strings.createNewAlbumHUD_created, { icon: 'add-circle' })}
      failed={() => errorSnackBar(strings.createAlbumError_title)}
    />
  );
}
