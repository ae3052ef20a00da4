// The server operations the photo actions run, as a replaceable set: the screens use the
// network's, component tests hand in their own.
import type { AlbumModel, DeleteAlbumModes } from '../models/albumModel';
import type { ImageModel } from '../models/imageModel';
import { getAlbumTree } from '../network/albums';
import type { ApiResponse } from '../network/apiError';
import type { BatchOutcome } from '../network/batch';
import { addFavorites, removeFavorites } from '../network/favorites';
import { assignImages, deleteImages, moveImages, withKnownAlbums } from '../network/images';
import { galleryChanges } from './galleryChanges';

/** Which photos of a batch were changed and which were not. */
export type PhotoBatch = BatchOutcome<ImageModel>;

/** Each batch runs one request per photo, one after another, and tells which succeeded. */
export interface ImageOperations {
  addFavorites(images: readonly ImageModel[]): Promise<PhotoBatch>;
  removeFavorites(images: readonly ImageModel[]): Promise<PhotoBatch>;
  deleteImages(
    images: readonly ImageModel[],
    album: AlbumModel | undefined,
    mode: DeleteAlbumModes,
  ): Promise<PhotoBatch>;
  moveImages(
    images: readonly ImageModel[],
    fromAlbumId: number,
    toAlbumId: number,
  ): Promise<PhotoBatch>;
  assignImages(images: readonly ImageModel[], albumId: number): Promise<PhotoBatch>;
  /** The photos, each with its albums, read from the server where its record had none. */
  withKnownAlbums(images: readonly ImageModel[]): Promise<ImageModel[]>;
  /** For the album picker. */
  getAlbumTree(): Promise<ApiResponse<AlbumModel[]>>;
}

const changedAny = (batch: PhotoBatch) => batch.succeeded.length > 0;

// Moves and deletions change the counts that pages below show.
export const networkImageOperations: ImageOperations = {
  addFavorites,
  removeFavorites,
  deleteImages: (images, album, mode) =>
    galleryChanges.counted(deleteImages(images, album, mode), changedAny),
  moveImages: (images, fromAlbumId, toAlbumId) =>
    galleryChanges.counted(moveImages(images, fromAlbumId, toAlbumId), changedAny),
  assignImages: (images, albumId) =>
    galleryChanges.counted(assignImages(images, albumId), changedAny),
  withKnownAlbums,
  getAlbumTree,
};
