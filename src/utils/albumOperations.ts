// The server operations the album actions and the privacy page run, as replaceable sets: the
// screens use the network's, component tests hand in their own.
import type { AlbumModel, AlbumStatus, DeleteAlbumModes } from '../models/albumModel';
import type { AlbumPermissionModel } from '../models/albumPermissionModel';
import type { GroupModel } from '../models/groupModel';
import type { UserModel } from '../models/userModel';
import { addAlbum, deleteAlbum, editAlbum, getAlbumTree, moveAlbum } from '../network/albums';
import type { ApiResponse } from '../network/apiError';
import { getAllGroups } from '../network/groups';
import { addPermission, getAlbumPermissions, removePermission } from '../network/permissions';
import { getAllUsers } from '../network/users';

export interface AlbumChanges {
  name?: string;
  description?: string;
  status?: AlbumStatus;
}

export interface AlbumOperations {
  addAlbum(name: string, comment: string, parent: number): Promise<ApiResponse<boolean>>;
  editAlbum(albumId: number, changes: AlbumChanges): Promise<ApiResponse<boolean>>;
  moveAlbum(albumId: number, parentId: number): Promise<ApiResponse<boolean>>;
  deleteAlbum(albumId: number, mode: DeleteAlbumModes): Promise<ApiResponse<boolean>>;
  getAlbumTree(): Promise<ApiResponse<AlbumModel[]>>;
}

export interface PrivacyOperations {
  getAlbumPermissions(albumId: number): Promise<AlbumPermissionModel | undefined>;
  getAllUsers(userIds: number[]): Promise<UserModel[] | undefined>;
  /** Every group without ids; those groups with ids. */
  getAllGroups(groupIds?: number[]): Promise<GroupModel[] | undefined>;
  editAlbum(albumId: number, changes: AlbumChanges): Promise<ApiResponse<boolean>>;
  addPermission(albumId: number, groupIds: number[], recursive: boolean): Promise<boolean>;
  removePermission(albumId: number, groupIds: number[]): Promise<boolean>;
}

export const networkAlbumOperations: AlbumOperations = {
  addAlbum,
  editAlbum,
  moveAlbum,
  deleteAlbum,
  getAlbumTree,
};

export const networkPrivacyOperations: PrivacyOperations = {
  getAlbumPermissions,
  getAllUsers,
  getAllGroups,
  editAlbum,
  addPermission,
  removePermission,
};

/** Whether a changing operation succeeded: no error, and the server said yes. */
export function isAccepted(response: ApiResponse<boolean>): boolean {
  return response.error === undefined && response.data === true;
}
