// The photo actions that the album page, the collection pages and the viewer share. Each takes
// the photos as a list, opens its sheets or page, runs its batch, and resolves with its outcome
// and the photos it could not change, which the caller keeps selected to try again; none throws.
import { createElement } from 'react';

import { appStrings, navigationKey } from '../shared/handles';
import { showConfirmDialog } from '../components/dialogs/ConfirmDialog';
import { showSnackBar } from '../components/dialogs/snackBars';
import { errorSnackBar, successSnackBar } from '../shared/snackBarDescriptions';
import { ChooseMoveOptionModal, MoveOption } from '../components/modals/ChooseMoveOptionModal';
import { DeleteImagesModal } from '../components/modals/DeleteImagesModal';
import { showLumbraModal } from '../components/modals/LumbraModal';
import { SelectMoveOrCopyModal } from '../components/modals/SelectMoveOrCopyModal';
import type { AlbumModel, DeleteAlbumModes } from '../models/albumModel';
import type { ImageModel } from '../models/imageModel';
import { moveOrigin } from '../rules/imageActionRules';
import {
  networkImageOperations,
  type ImageOperations,
  type PhotoBatch,
} from '../services/imageOperations';

/** What an action did, and the photos it could not change. */
export interface PhotoActionOutcome<T> {
  outcome: T;
  failed: ImageModel[];
}

/** Says how many photos of an action failed; gives them. */
export function reportFailedPhotos(batch: PhotoBatch, total: number): ImageModel[] {
  if (batch.failed.length > 0) {
    showSnackBar(errorSnackBar(appStrings().photosFailed_message(batch.failed.length, total)));
  }
  return batch.failed;
}

/**
 * Adds the photos that are not favourites yet (`add`), or removes all of them. The outcome is
 * true when photos became favourites, false when they stopped being ones, and undefined when no
 * request succeeded.
 */
export async function onLikePhotos(
  images: readonly ImageModel[],
  add: boolean,
  operations: ImageOperations = networkImageOperations,
): Promise<PhotoActionOutcome<boolean | undefined>> {
  const changing = add ? images.filter((image) => !image.isFavorite) : images;
  const batch = add
    ? await operations.addFavorites(changing)
    : await operations.removeFavorites(changing);
  const failed = reportFailedPhotos(batch, changing.length);
  return { outcome: batch.succeeded.length > 0 ? add : undefined, failed };
}

/**
 * Opens the edit page for the photos; the outcome is true once any of them was saved. Each
 * photo dropped on the page is handed to `onRemoved`, so the caller's selection can follow; the
 * photos still on the page when it closed after a save that failed for them are `failed`.
 */
export async function onEditPhotos(
  images: readonly ImageModel[],
  onRemoved?: (image: ImageModel) => void,
): Promise<PhotoActionOutcome<true | undefined>> {
  let saved = false;
  let failed: ImageModel[] = [];
  await navigationKey.current?.push<boolean>('/images/edit', {
    images: [...images],
    onRemoved,
    onSaved: (batch: PhotoBatch) => {
      saved ||= batch.succeeded.length > 0;
      failed = batch.failed;
    },
  });
  return { outcome: saved ? true : undefined, failed };
}

/**
 * Lets the user pick an album and move or copy the photos into it. The outcome is the option
 * carried out for at least one photo, or undefined.
 */
export async function onMovePhotos(
  listed: readonly ImageModel[],
  album?: AlbumModel,
  operations: ImageOperations = networkImageOperations,
): Promise<PhotoActionOutcome<MoveOption | undefined>> {
  const images = await operations.withKnownAlbums(listed);
  const strings = appStrings();
  const origin = moveOrigin(images, album);
  const firstName = images[0]?.name ?? '';
  let carriedOut: MoveOption | undefined;
  let failed: ImageModel[] = [];

  const moveOrCopyInto = async (target: AlbumModel): Promise<boolean> => {
    const option = await showLumbraModal<MoveOption>(() => createElement(ChooseMoveOptionModal));
    if (option === undefined) return false;
    const confirmed = await showConfirmDialog({
      title: strings.moveImage_title,
      message: strings.moveImage_message(images.length, firstName, target.name),
    });
    if (!confirmed) return false;
    // Photos whose albums are unknown are only added to the target: nothing is left behind.
    const batch =
      option === MoveOption.move && origin
        ? await operations.moveImages(images, origin.id, target.id)
        : await operations.assignImages(images, target.id);
    failed = reportFailedPhotos(batch, images.length);
    // Nothing done: the picker stays for another try.
    if (batch.succeeded.length === 0) return false;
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
  return { outcome: carriedOut, failed: carriedOut === undefined ? [] : failed };
}

/**
 * Asks whether to delete the photos or take them out of `album`, confirms, and does it one
 * photo after another; the outcome is true when at least one photo was deleted or taken out.
 */
export async function onDeletePhotos(
  images: readonly ImageModel[],
  album?: AlbumModel,
  operations: ImageOperations = networkImageOperations,
): Promise<PhotoActionOutcome<boolean>> {
  const nothing = { outcome: false, failed: [] };
  const mode = await showLumbraModal<DeleteAlbumModes>(() =>
    createElement(DeleteImagesModal, { images, album }),
  );
  if (mode === undefined) return nothing;
  const strings = appStrings();
  const confirmed = await showConfirmDialog({
    message: strings.deleteImage_message(images.length),
  });
  if (!confirmed) return nothing;
  const batch = await operations.deleteImages(images, album, mode);
  if (batch.succeeded.length === 0) {
    showSnackBar(errorSnackBar(strings.deleteImageFail_message));
    return { outcome: false, failed: batch.failed };
  }
  if (batch.failed.length === 0) {
    showSnackBar(successSnackBar(strings.deleteImageSuccess_message(batch.succeeded.length)));
  }
  return { outcome: true, failed: reportFailedPhotos(batch, images.length) };
}
