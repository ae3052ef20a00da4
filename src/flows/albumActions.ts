// The album actions that the album pages share. Each opens its sheet or page, runs at most one
// album operation, reports the outcome, and resolves with whether it changed anything; none throws.
import { createElement } from 'react';

import { appStrings, navigationKey } from '../shared/handles';
import { showConfirmDialog } from '../components/dialogs/ConfirmDialog';
import { showSnackBar } from '../components/dialogs/snackBars';
import { errorSnackBar, successSnackBar } from '../shared/snackBarDescriptions';
import { CreateAlbumModal } from '../components/modals/CreateAlbumModal';
import { DeleteAlbumModeModal } from '../components/modals/DeleteAlbumModeModal';
import { EditAlbumModal } from '../components/modals/EditAlbumModal';
import { showLumbraModal } from '../components/modals/LumbraModal';
import { SelectMoveOrCopyModal } from '../components/modals/SelectMoveOrCopyModal';
import { DeleteAlbumModes, type AlbumModel } from '../models/albumModel';
import { palette } from '../components/themes';
import {
  isAccepted,
  networkAlbumOperations,
  type AlbumOperations,
} from '../services/albumOperations';
import { galleryChanges } from '../services/galleryChanges';

/** Opens the album page; resolves as soon as it is open, without waiting for it to close. */
export async function onOpenAlbum(album: AlbumModel, isAdmin?: boolean): Promise<void> {
  const args = isAdmin === undefined ? { album } : { album, isAdmin };
  void navigationKey.current?.push('/album', args);
}

/** Opens the create sheet for a sub-album of `albumId`; true when an album was created. */
export async function onAddAlbum(
  albumId: number,
  operations: AlbumOperations = networkAlbumOperations,
): Promise<boolean> {
  const created = await showLumbraModal<boolean>(() =>
    createElement(CreateAlbumModal, { albumId, operations }),
  );
  return created === true;
}

/** Opens the rename sheet; true when the album's name or description was changed. */
export async function onEditAlbum(
  album: AlbumModel,
  operations: AlbumOperations = networkAlbumOperations,
): Promise<boolean> {
  const edited = await showLumbraModal<boolean>(() =>
    createElement(EditAlbumModal, { album, operations }),
  );
  return edited === true;
}

/** Opens the album picker to move the album; true when it was moved. */
export async function onMoveAlbum(
  album: AlbumModel,
  operations: AlbumOperations = networkAlbumOperations,
): Promise<boolean> {
  const strings = appStrings();
  const moveInto = async (target: AlbumModel): Promise<boolean> => {
    const confirmed = await showConfirmDialog({
      title: strings.moveCategory,
      message: strings.moveCategory_message(album.name, target.name),
    });
    if (!confirmed) return false;
    // A refusal is reported by the transport alone; the picker stays open for another choice.
    return isAccepted(await operations.moveAlbum(album.id, target.id));
  };
  const moved = await showLumbraModal<boolean>(() =>
    createElement(SelectMoveOrCopyModal, {
      album,
      isImageTarget: false,
      title: strings.moveCategory,
      subtitle: strings.moveCategory_select(album.name),
      onSelected: moveInto,
      operations,
    }),
  );
  return moved === true;
}

/** Asks how to treat the album's photos and for a confirmation, then deletes; true when deleted. */
export async function onDeleteAlbum(
  album: AlbumModel,
  operations: AlbumOperations = networkAlbumOperations,
): Promise<boolean> {
  let mode = DeleteAlbumModes.deleteOrphans;
  if (album.nbTotalImages !== 0) {
    const chosen = await showLumbraModal<DeleteAlbumModes>(() =>
      createElement(DeleteAlbumModeModal, { album }),
    );
    if (chosen === undefined) return false;
    mode = chosen;
  }
  const strings = appStrings();
  const confirmed = await showConfirmDialog({
    title: strings.deleteCategoryConfirm_title,
    message: strings.deleteCategory_message(album.nbTotalImages, album.name),
    confirm: strings.deleteCategoryConfirm_deleteButton,
    confirmColor: palette.error,
  });
  if (!confirmed) return false;
  if (isAccepted(await operations.deleteAlbum(album.id, mode))) {
    showSnackBar(successSnackBar(strings.deleteCategoryHUD_deleted));
    return true;
  }
  showSnackBar(errorSnackBar(strings.deleteCategoryError_title));
  return false;
}

/** Opens the privacy page; resolves when it closes, with whether a change was confirmed. */
export async function onEditAlbumPrivacy(album: AlbumModel): Promise<boolean> {
  const confirmed = await navigationKey.current?.push<boolean>('/album/privacy', { album });
  // A private album may vanish from lists, its own administrator's included.
  if (confirmed === true) galleryChanges.noteChange();
  return confirmed === true;
}
