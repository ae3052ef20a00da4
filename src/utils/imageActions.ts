// The photo actions that the album page, the collection pages and the viewer share. Each takes
// the photos as a list, opens its sheets or page, runs its batch, and resolves with its outcome;
// none throws.
import { createElement } from 'react';

import { appStrings, navigationKey } from '../app/handles';
import { showConfirmDialog } from '../components/dialogs/ConfirmDialog';
import { showSnackBar } from '../components/dialogs/snackBars';
import { errorSnackBar, successSnackBar } from '../app/snackBarDescriptions';
import { ChooseMoveOptionModal, MoveOption } from '../components/modals/ChooseMoveOptionModal';
import { DeleteImagesModal } from '../components/modals/DeleteImagesModal';
import { showLumbraModal } from '../components/modals/LumbraModal';
import { SelectMoveOrCopyModal } from '../components/modals/SelectMoveOrCopyModal';
import type { AlbumModel, DeleteAlbumModes } from '../models/albumModel';
import type { ImageModel } from '../models/imageModel';
import { moveOrigin } from './imageActionRules';
import { networkImageOperations, type ImageOperations } from './imageOperations';

/**
 * Adds the photos that are not favourites yet (`add`), or removes all of them. Resolves with
 * true when photos became favourites, false when they stopped being ones, and undefined when no
 * request succeeded.
 */
export async function onLikePhotos(
  images: readonly ImageModel[],
  add: boolean,
  operations: ImageOperations = networkImageOperations,
): Promise<boolean | undefined> {
  if (add) {
    const added = await operations.addFavorites(images.filter((image) => !image.isFavorite));
    return added > 0 ? true : undefined;
  }
  const removed = await operations.removeFavorites(images);
  return removed > 0 ? false : undefined;
}

/**
 * Opens the edit page for the photos; true once it reports a save, undefined otherwise. Each
 * photo dropped on the page is handed to `onRemoved`, so the caller's selection can follow.
 */
export async function onEditPhotos(
  images: readonly ImageModel[],
  onRemoved?: (image: ImageModel) => void,
): Promise<true | undefined> {
  const saved = await navigationKey.current?.push<boolean>('/images/edit', {
    images: [...images],
    onRemoved,
  });
  return saved === true ? true : undefined;
}

/**
 * Lets the user pick an album and move or copy the photos into it. Resolves with the option
 * carried out for at least one photo, or undefined.
 */
export async function onMovePhotos(
  listed: readonly ImageModel[],
  album?: AlbumModel,
  operations: ImageOperations = networkImageOperations,
): Promise<MoveOption | undefined> {
  const images = await operations.withKnownAlbums(listed);
  const strings = appStrings();
  const origin = moveOrigin(images, album);
  const firstName = images[0]?.name ?? '';
  let carriedOut: MoveOption | undefined;

  const moveOrCopyInto = async (target: AlbumModel): Promise<boolean> => {
    const option = await showLumbraModal<MoveOption>(() => createElement(ChooseMoveOptionModal));
    if (option === undefined) return false;
    const confirmed = await showConfirmDialog({
      title: strings.moveImage_title,
      message: strings.moveImage_message(images.length, firstName, target.name),
    });
    if (!confirmed) return false;
    // Photos whose albums are unknown are only added to the target: nothing is left behind.
    const succeeded =
      option === MoveOption.move && origin
        ? await operations.moveImages(images, origin.id, target.id)
        : await operations.assignImages(images, target.id);
    if (succeeded === 0) return false;
    carriedOut = option;
    return true;
  };

  await showLumbraModal<boolean>(() =>
    createElement(SelectMoveOrCopyModal, {
      album: origin,
      isImageTarget: true,
      title: strings.moveImage_title,
      subtitle: strings.moveImage_selectAlbum(images.length, firstName),
      onSelected: moveOrCopyInto,
      operations,
    }),
  );
  return carriedOut;
}

/**
 * Asks whether to delete the photos or take them out of `album`, confirms, and does it one
 * photo after another; true when at least one photo was deleted or taken out.
 */
export async function onDeletePhotos(
  images: readonly ImageModel[],
  album?: AlbumModel,
  operations: ImageOperations = networkImageOperations,
): Promise<boolean> {
  const mode = await showLumbraModal<DeleteAlbumModes>(() =>
    createElement(DeleteImagesModal, { images, album }),
  );
  if (mode === undefined) return false;
  const strings = appStrings();
  const confirmed = await showConfirmDialog({
    message: strings.deleteImage_message(images.length),
  });
  if (!confirmed) return false;
  const succeeded = await operations.deleteImages(images, album, mode);
  if (succeeded > 0) {
    showSnackBar(successSnackBar(strings.deleteImageSuccess_message(succeeded)));
    return true;
  }
  showSnackBar(errorSnackBar(strings.deleteImageFail_message));
  return false;
}
