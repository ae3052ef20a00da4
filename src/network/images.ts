import type { AlbumModel } from '../models/albumModel';
import { DeleteAlbumModes } from '../models/albumModel';
import {
  asList,
  asObject,
  isJsonObject,
  requiredInteger,
  withReplacedKeys,
  type JsonObject,
} from '../models/decoding';
import { ImageModel } from '../models/imageModel';
import type { ImageChanges } from '../models/imageChanges';
import { fileSums } from '../platform/fileSumsCache';
import { Preferences } from '../store/preferences';
import {
  answeredOk,
  ApiClient,
  formBody,
  sessionToken,
  tryParseJson,
  wsQuery,
  type RequestParameters,
  type WsClient,
} from './apiClient';
import { ApiErrors, catchAll, catchTransportAndShape, type ApiResponse } from './apiError';
import { runEach, type BatchOutcome } from './batch';
import { debugLog } from './debugLog';
import { getKept, keptAtOf } from './keptRequests';
import { uploadChunkSize } from './upload';

/** Photos come 100 to a page in every list. */
export const imagesPerPage = 100;

/** One page of a photo list and the number of photos the whole query holds. */
export interface ImagePage {
  total_count: number;
  images: ImageModel[];
}

const emptyPage = (): ImagePage => ({ total_count: 0, images: [] });

function resultOf(json: JsonObject): JsonObject {
  return asObject(json.result, '"result"');
}

function imagesOf(result: JsonObject, adjust: JsonObject = {}): ImageModel[] {
  return asList(result.images, '"images"').map((entry) =>
    ImageModel.fromJson(withReplacedKeys(entry, adjust)),
  );
}

function pagingOf(result: JsonObject): JsonObject {
  return asObject(result.paging, '"paging"');
}

/** First pages are kept for offline use; further pages always come from the server. */
function firstPagesKept(page: number): WsClient['get'] {
  return page === 0 ? getKept : (query, options) => ApiClient.get(query, options);
}

function sortClause(): string {
  return Preferences.getImageSort().value;
}

/** One page of the photos of an album, in the order of the settings. */
export function fetchImages(albumId: number, page: number): Promise<ApiResponse<ImageModel[]>> {
  return catchAll<ApiResponse<ImageModel[]>>(
    'Fetch images: ',
    () => ({ error: ApiErrors.fetchImagesError }),
    async () => {
      const response = await firstPagesKept(page)(
        wsQuery('lmb.categories.getImages', {
          cat_id: albumId,
          order: sortClause(),
          per_page: imagesPerPage,
          page,
        }),
      );
      if (response.status !== 200) return { error: ApiErrors.fetchImagesError };
      return { data: imagesOf(resultOf(tryParseJson(response.data))), keptAt: keptAtOf(response) };
    },
  );
}

/** One page of the user's favourites; every photo of it is marked favourite. */
export function fetchFavorites(page = 0): Promise<ApiResponse<ImagePage>> {
  return catchTransportAndShape<ApiResponse<ImagePage>>(
    'Fetch favorites: ',
    () => ({ error: ApiErrors.error }),
    async () => {
      const query = wsQuery('lmb.users.favorites.getList', {
        order: sortClause(),
        per_page: imagesPerPage,
        page,
      });
      const get = firstPagesKept(page);
      let response = await get(query);
      if (response.status !== 200) return { error: ApiErrors.error };
      let json = tryParseJson(response.data);
      // A guest's favourites are `false`: for a logged-in user the session has ended, so after a
      // new login the list is asked once more.
      if (json.result === false && (await ApiClient.renewEndedSession())) {
        response = await get(query);
        if (response.status !== 200) return { error: ApiErrors.error };
        json = tryParseJson(response.data);
      }
      if (json.stat === 'fail' || json.result === false) return { data: emptyPage() };
      const result = resultOf(json);
      return {
        data: {
          // The favourites list reports its total as "count".
          total_count: requiredInteger(pagingOf(result), 'count'),
          images: imagesOf(result, { is_favorite: true }),
        },
        keptAt: keptAtOf(response),
      };
    },
  );
}

/** One page of the photos carrying a tag, without their own tags. */
export function fetchTagImages(tagId: number, page = 0): Promise<ApiResponse<ImagePage>> {
  return catchTransportAndShape<ApiResponse<ImagePage>>(
    'Fetch tag images: ',
    () => ({ error: ApiErrors.error }),
    async () => {
      const response = await firstPagesKept(page)(
        wsQuery('lmb.tags.getImages', {
          tag_id: String(tagId),
          per_page: String(imagesPerPage),
          page: String(page),
        }),
      );
      if (response.status !== 200) return { error: ApiErrors.error };
      const json = tryParseJson(response.data);
      if (json.stat === 'fail') return { data: emptyPage() };
      const result = resultOf(json);
      const paging = pagingOf(result);
      debugLog(`Fetch tag images: paging ${JSON.stringify(paging)}`);
      return {
        data: {
          total_count: requiredInteger(paging, 'total_count'),
          images: imagesOf(result, { tags: undefined }),
        },
        keptAt: keptAtOf(response),
      };
    },
  );
}

/** Error code of a search without a query text. */
const missingParametersCode = 1002;

/** One page of the photos matching a search text. */
export function searchImages(query: string, page = 0): Promise<ApiResponse<ImagePage>> {
  return catchTransportAndShape<ApiResponse<ImagePage>>(
    'Search images: ',
    () => ({ error: ApiErrors.searchImagesError }),
    async () => {
      const response = await ApiClient.get(
        wsQuery('lmb.images.search', {
          query,
          order: sortClause(),
          per_page: imagesPerPage,
          page,
        }),
      );
      if (response.status !== 200) return { error: ApiErrors.searchImagesError };
      const json = tryParseJson(response.data);
      if (Number(json.err) === missingParametersCode) return { data: emptyPage() };
      const result = resultOf(json);
      return {
        data: {
          total_count: requiredInteger(pagingOf(result), 'total_count'),
          images: imagesOf(result),
        },
      };
    },
  );
}

/** One photo with its tags and albums. */
export function getImage(imageId: number): Promise<ApiResponse<ImageModel>> {
  return catchTransportAndShape<ApiResponse<ImageModel>>(
    'Fetch images: ',
    () => ({ error: ApiErrors.error }),
    async () => {
      const response = await ApiClient.get(wsQuery('lmb.images.getInfo', { image_id: imageId }));
      if (response.status !== 200) return { error: ApiErrors.error };
      const json = tryParseJson(response.data);
      if (json.stat === 'fail') return { error: ApiErrors.error };
      return { data: ImageModel.fromJson(json.result) };
    },
  );
}

/**
 * Makes sure every photo knows its albums before a move or a deletion relies on them: records
 * that did not list them (search, tag and favourites) take them from the full record. A photo
 * whose record cannot be read keeps not knowing them, so it is only ever copied, never taken out.
 */
export async function withKnownAlbums(images: readonly ImageModel[]): Promise<ImageModel[]> {
  for (const image of images) {
    if (image.albumsKnown) continue;
    const full = await getImage(image.id);
    if (full.data === undefined) continue;
    image.categories = full.data.categories;
    image.albumsKnown = true;
  }
  return [...images];
}

const imageChangeFields: readonly [keyof ImageChanges, string][] = [
  ['title', 'name'],
  ['description', 'comment'],
  ['author', 'author'],
  ['level', 'level'],
  ['tags', 'tag_ids'],
];

/** Sends a photo change; true exactly when the server says it was done. */
function changeImage(prefix: string, method: string, fields: RequestParameters): Promise<boolean> {
  return catchAll(
    prefix,
    () => false,
    async () => answeredOk(await ApiClient.post(wsQuery(method), formBody(fields))),
  );
}

/** Album ids travel as one field joined by ";": the server keeps only the last of repeated fields. */
function categoriesField(albumIds: readonly number[]): string | undefined {
  return albumIds.length === 0 ? undefined : [...new Set(albumIds)].join(';');
}

/** Changes a photo's texts, level and tags; `replaceLists` replaces its tags, else adds to them. */
export function editImage(
  image: ImageModel,
  changes: ImageChanges,
  replaceLists: boolean,
): Promise<boolean> {
  const fields: RequestParameters = {
    image_id: image.id,
    single_value_mode: 'replace',
    multiple_value_mode: replaceLists ? 'replace' : 'append',
  };
  for (const [change, field] of imageChangeFields) {
    const value = changes[change];
    if (value !== undefined && value !== null) fields[field] = value;
  }
  debugLog(`Edit images: ${JSON.stringify(fields)}`);
  return changeImage('Edit images: ', 'lmb.images.setInfo', fields);
}

export function deleteImage(image: ImageModel): Promise<boolean> {
  return changeImage('Delete images: ', 'lmb.images.delete', {
    image_id: image.id,
    lmb_token: sessionToken(),
  });
}

/**
 * Takes a photo out of an album. A photo leaving its last album is deleted: its setInfo request
 * still follows at once, but then races with the deletion, so the deletion's outcome is the
 * result.
 */
export async function removeImage(image: ImageModel, albumId: number): Promise<boolean> {
  const remaining = image.albumIds.filter((id) => id !== albumId);
  const deletion = remaining.length === 0 ? deleteImage(image) : undefined;
  const removed = await changeImage('Remove images: ', 'lmb.images.setInfo', {
    image_id: image.id,
    categories: categoriesField(remaining),
    multiple_value_mode: 'replace',
  });
  return deletion === undefined ? removed : await deletion;
}

export function moveImage(
  image: ImageModel,
  fromAlbumId: number,
  toAlbumId: number,
): Promise<boolean> {
  const kept = image.albumIds.filter((id) => id !== fromAlbumId && id !== toAlbumId);
  return changeImage('Move images: ', 'lmb.images.setInfo', {
    image_id: image.id,
    categories: categoriesField([...kept, toAlbumId]),
    multiple_value_mode: 'replace',
  });
}

/** Adds a photo to albums, keeping the ones it is in. */
export function assignImage(imageId: number, albumIds: readonly number[]): Promise<boolean> {
  return changeImage('Assign images: ', 'lmb.images.setInfo', {
    image_id: imageId,
    categories: categoriesField(albumIds),
    multiple_value_mode: 'append',
  });
}

/** Edits several photos; one photo's tags are replaced, several photos get the tags added. */
export function editImages(
  images: readonly ImageModel[],
  changes: ImageChanges,
): Promise<BatchOutcome<ImageModel>> {
  const replaceLists = images.length === 1;
  return runEach(images, (image) => editImage(image, changes, replaceLists));
}

/** Deletes photos, or with an album and `noDelete` only takes them out of that album. */
export function deleteImages(
  images: readonly ImageModel[],
  album: AlbumModel | undefined,
  mode: DeleteAlbumModes,
): Promise<BatchOutcome<ImageModel>> {
  return runEach(images, (image) =>
    album === undefined || mode !== DeleteAlbumModes.noDelete
      ? deleteImage(image)
      : removeImage(image, album.id),
  );
}

export function moveImages(
  images: readonly ImageModel[],
  fromAlbumId: number,
  toAlbumId: number,
): Promise<BatchOutcome<ImageModel>> {
  return runEach(images, (image) => moveImage(image, fromAlbumId, toAlbumId));
}

export function assignImages(
  images: readonly ImageModel[],
  albumId: number,
): Promise<BatchOutcome<ImageModel>> {
  return runEach(images, (image) => assignImage(image.id, [...image.albumIds, albumId]));
}

/**
 * The picked files whose content the server already holds (by MD5), in the order of its answer;
 * files with the same content count once, as the last of them. No duplicates on any failure.
 * Only administrators may ask; for others there are none: the server answers an identical file
 * sent into the same album with the photo that already holds it.
 */
export function checkImagesNotExist(files: readonly string[]): Promise<string[]> {
  return catchAll<string[]>(
    'Check images exist: ',
    () => [],
    async () => {
      if (!Preferences.getIsUserAdmin()) return [];
      const filesBySum = new Map<string, string>();
      // The upload's own sums: the batch that follows reads no file for them again.
      for (const file of files) {
        filesBySum.set((await fileSums(file, uploadChunkSize())).originalSum, file);
      }
      if (filesBySum.size === 0) return [];
      const response = await ApiClient.get(
        wsQuery('lmb.images.exist', { md5sum_list: [...filesBySum.keys()].join(',') }),
      );
      const json = tryParseJson(response.data);
      if (json.stat === 'fail' || !isJsonObject(json.result)) return [];
      return Object.entries(json.result).flatMap(([sum, imageId]) => {
        const file = filesBySum.get(sum.toLowerCase());
        return imageId === null || file === undefined ? [] : [file];
      });
    },
  );
}
