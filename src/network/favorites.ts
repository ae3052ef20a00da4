import type { ImageModel } from '../models/imageModel';
import { answeredOk, ApiClient, wsQuery } from './apiClient';
import { catchAll } from './apiError';
import { runEach, type BatchOutcome } from './batch';

function changeFavorite(prefix: string, method: string, imageId: number): Promise<boolean> {
  return catchAll(
    prefix,
    () => false,
    async () => answeredOk(await ApiClient.get(wsQuery(method, { image_id: imageId }))),
  );
}

/** Marks a photo as favourite; true exactly when the server says it was done. */
export function addFavorite(imageId: number): Promise<boolean> {
  return changeFavorite('Add favorite: ', 'lmb.users.favorites.add', imageId);
}

export function removeFavorite(imageId: number): Promise<boolean> {
  return changeFavorite('Remove favorite: ', 'lmb.users.favorites.remove', imageId);
}

/** Marks photos as favourites one after another; gives how many succeeded. */
export function addFavorites(images: readonly ImageModel[]): Promise<BatchOutcome<ImageModel>> {
  return runEach(images, (image) => addFavorite(image.id));
}

export function removeFavorites(images: readonly ImageModel[]): Promise<BatchOutcome<ImageModel>> {
  return runEach(images, (image) => removeFavorite(image.id));
}
