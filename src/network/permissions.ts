import { AlbumPermissionModel } from '../models/albumPermissionModel';
import { asList, asObject } from '../models/decoding';
import {
  answeredOk,
  ApiClient,
  formBody,
  tryParseJson,
  sessionToken,
  wsQuery,
  type RequestParameters,
} from './apiClient';
import { catchTransportAndShape } from './apiError';

/** Who may see the album; undefined when the query fails. */
export function getPermissions(albumId: number): Promise<AlbumPermissionModel[] | undefined> {
  return catchTransportAndShape<AlbumPermissionModel[] | undefined>(
    'Fetch permissions: ',
    () => undefined,
    async () => {
      const response = await ApiClient.get(wsQuery('lmb.permissions.getList', { cat_id: albumId }));
      if (response.status !== 200) return undefined;
      const result = asObject(tryParseJson(response.data).result, '"result"');
      return asList(result.categories, '"categories"').map(AlbumPermissionModel.fromJson);
    },
  );
}

/** The one permission record of the album; undefined when there is none. */
export async function getAlbumPermissions(
  albumId: number,
): Promise<AlbumPermissionModel | undefined> {
  const permissions = await getPermissions(albumId);
  if (!permissions || permissions.length === 0) return undefined;
  if (permissions.length > 1) {
    throw new Error(`album ${albumId} has ${permissions.length} permission records`);
  }
  return permissions[0];
}

function changePermission(method: string, fields: RequestParameters) {
  return catchTransportAndShape(
    `${method}: `,
    () => false,
    async () => {
      const response = await ApiClient.post(wsQuery(method), formBody(fields));
      return answeredOk(response);
    },
  );
}

/** Lets the groups see the album (and, `recursive`, its sub-albums); true when the server agrees. */
export function addPermission(
  albumId: number,
  groupIds: readonly number[],
  recursive: boolean,
): Promise<boolean> {
  return changePermission('lmb.permissions.add', {
    cat_id: albumId,
    lmb_token: sessionToken(),
    'group_id[]': groupIds,
    recursive,
  });
}

/** Lets the users see the album and all its sub-albums; true when the server agrees. */
export function addUserPermission(albumId: number, userIds: readonly number[]): Promise<boolean> {
  return changePermission('lmb.permissions.add', {
    cat_id: albumId,
    lmb_token: sessionToken(),
    'user_id[]': userIds,
    recursive: true,
  });
}

export function removePermission(albumId: number, groupIds: readonly number[]): Promise<boolean> {
  return changePermission('lmb.permissions.remove', {
    cat_id: albumId,
    lmb_token: sessionToken(),
    'group_id[]': groupIds,
  });
}
