import { AlbumModel, type AlbumStatus, type DeleteAlbumModes } from '../models/albumModel';
import { asList, asObject, withReplacedKeys, type JsonObject } from '../models/decoding';
import { Preferences } from '../store/preferences';
import {
  ApiClient,
  formBody,
  sessionToken,
  tryParseJson,
  wsQuery,
  type HttpResponse,
} from './apiClient';
import { ApiErrors, catchAll, catchTransportAndShape, type ApiResponse } from './apiError';
import { methodExist } from './authentication';
import { earliest } from '../rules/keptAnswers';
import { debugLog } from './debugLog';
import { getKept, keptAtOf, KeptApiClient } from './keptRequests';

const communityAlbumsMethod = 'community.categories.getList';

function categoriesOf(json: JsonObject): unknown[] {
  return asList(asObject(json.result, '"result"').categories, '"categories"');
}

/** The albums of a parent album, with those the community extension lets the user upload to. */
export function fetchAlbums(albumId: number): Promise<ApiResponse<AlbumModel[]>> {
  return catchAll<ApiResponse<AlbumModel[]>>(
    'Fetch albums: ',
    () => ({ error: ApiErrors.fetchAlbumsError }),
    async () => {
      const query = wsQuery('lmb.categories.getList', {
        cat_id: albumId,
        thumbnail_size: Preferences.getAlbumThumbnailSize(),
        faked_by_community: (await methodExist(communityAlbumsMethod, KeptApiClient))
          ? false
          : undefined,
      });
      const response = await getKept(query);
      if (response.status !== 200) return { error: ApiErrors.fetchAlbumsError };
      // In the plain list only administrators may upload.
      const canUpload = Preferences.getIsUserAdmin();
      const albums = categoriesOf(tryParseJson(response.data)).map((entry) =>
        AlbumModel.fromJson(withReplacedKeys(entry, { can_upload: canUpload })),
      );
      let keptAt = keptAtOf(response);
      if (await methodExist(communityAlbumsMethod, KeptApiClient)) {
        const community = await fetchCommunityAlbums(albumId);
        keptAt = earliest(keptAt, community.keptAt);
        for (const album of community.data ?? []) {
          const listed = albums.find((candidate) => candidate.id === album.id);
          if (listed) {
            listed.canUpload = true;
          } else {
            album.canUpload = true;
            albums.push(album);
          }
        }
      }
      return { data: albums, keptAt };
    },
  );
}

/** The albums under `albumId` the community extension lets the user upload to. */
export function fetchCommunityAlbums(albumId: number): Promise<ApiResponse<AlbumModel[]>> {
  return catchAll<ApiResponse<AlbumModel[]>>(
    'Fetch community albums: ',
    () => ({ error: ApiErrors.fetchAlbumsError }),
    async () => {
      const response = await getKept(wsQuery(communityAlbumsMethod, { cat_id: albumId }));
      if (response.status !== 200) return { error: ApiErrors.fetchAlbumsError };
      return {
        data: categoriesOf(tryParseJson(response.data)).map(AlbumModel.fromJson),
        keptAt: keptAtOf(response),
      };
    },
  );
}

/** The whole album tree: the top-level albums, each with its children to any depth. */
export function getAlbumTree(): Promise<ApiResponse<AlbumModel[]>> {
  return catchTransportAndShape<ApiResponse<AlbumModel[]>>(
    'Fetch album tree: ',
    () => ({ error: ApiErrors.fetchAlbumListError }),
    async () => {
      const response = await ApiClient.get(
        wsQuery('lmb.categories.getList', {
          cat_id: 0,
          recursive: true,
          tree_output: true,
          thumbnail_size: Preferences.getAlbumThumbnailSize(),
        }),
      );
      if (response.status !== 200) return { error: ApiErrors.fetchAlbumListError };
      const tree = asList(tryParseJson(response.data).result, '"result"');
      return { data: tree.map(AlbumModel.fromJson) };
    },
  );
}

/** Which decoded answers an album change logs. */
type AnswerLogging = 'onFailure' | 'always' | 'never';

function changeAlbum(
  prefix: string,
  error: ApiErrors,
  logging: AnswerLogging,
  send: () => Promise<HttpResponse>,
): Promise<ApiResponse<boolean>> {
  return catchAll<ApiResponse<boolean>>(
    prefix,
    () => ({ error }),
    async () => {
      const response = await send();
      if (response.status !== 200) return { error };
      const answer = tryParseJson(response.data);
      const failed = answer.stat === 'fail';
      if (logging === 'always' || (failed && logging === 'onFailure')) {
        debugLog(prefix + JSON.stringify(answer));
      }
      return failed ? { error } : { data: true };
    },
  );
}

/**
 * Creates an album under `parent` (0 for a top-level album). Its parameters travel as form
 * fields: servers take a POST with an empty body for no POST at all.
 */
export function addAlbum(name: string, comment: string, parent: number) {
  return changeAlbum('Create album: ', ApiErrors.createAlbumError, 'onFailure', () =>
    ApiClient.post(wsQuery('lmb.categories.add'), formBody({ name, comment, parent })),
  );
}

export interface AlbumChanges {
  name?: string;
  description?: string;
  status?: AlbumStatus;
}

/** Renames or describes an album, or changes its status; only the given changes are sent. */
export function editAlbum(albumId: number, { name, description, status }: AlbumChanges) {
  return changeAlbum('Edit album: ', ApiErrors.editAlbumError, 'always', () =>
    ApiClient.post(
      wsQuery('lmb.categories.setInfo'),
      formBody({ category_id: albumId, name, comment: description, status }),
    ),
  );
}

/** Deletes an album; `mode` says what happens to its photos. */
export function deleteAlbum(albumId: number, mode: DeleteAlbumModes) {
  return changeAlbum('Delete album: ', ApiErrors.deleteAlbumError, 'onFailure', () =>
    ApiClient.post(
      wsQuery('lmb.categories.delete'),
      formBody({ category_id: albumId, lmb_token: sessionToken(), photo_deletion_mode: mode }),
    ),
  );
}

/** Moves an album under `parentId` (0 for the top level). */
export function moveAlbum(albumId: number, parentId: number) {
  return changeAlbum('Move album: ', ApiErrors.moveAlbumError, 'never', () =>
    ApiClient.post(
      wsQuery('lmb.categories.move'),
      formBody({ category_id: albumId, parent: parentId, lmb_token: sessionToken() }),
    ),
  );
}
