// The album privacy page's server work: what it loads when it opens and what it sends on
// confirmation.
import { AlbumStatus } from '../models/albumModel';
import type { AlbumPermissionModel } from '../models/albumPermissionModel';
import type { GroupModel } from '../models/groupModel';
import type { UserModel } from '../models/userModel';
import { editAlbum, type AlbumChanges } from '../network/albums';
import type { ApiResponse } from '../network/apiError';
import { getAllGroups } from '../network/groups';
import {
  addPermission,
  addUserPermission,
  getAlbumPermissions,
  removePermission,
} from '../network/permissions';
import { findUser, getAllUsers } from '../network/users';
import { appPreferences } from '../store/preferences';
import { isAccepted } from './albumOperations';
import { permissionChanges } from '../rules/groupPermissions';

export interface PrivacyOperations {
  getAlbumPermissions(albumId: number): Promise<AlbumPermissionModel | undefined>;
  getAllUsers(userIds: number[]): Promise<UserModel[] | undefined>;
  /** Every group without ids; those groups with ids. */
  getAllGroups(groupIds?: number[]): Promise<GroupModel[] | undefined>;
  editAlbum(albumId: number, changes: AlbumChanges): Promise<ApiResponse<boolean>>;
  addPermission(albumId: number, groupIds: number[], recursive: boolean): Promise<boolean>;
  removePermission(albumId: number, groupIds: number[]): Promise<boolean>;
  /** Gives the logged-in administrator access to the album and its sub-albums. */
  keepOwnAccess(albumId: number): Promise<boolean>;
}

/**
 * Servers hide a private album even from administrators without a permission on it (only albums
 * created private keep their creator's). Making an album private therefore grants its
 * administrator access too, so that it does not vanish from their own view.
 */
async function keepOwnAccess(albumId: number): Promise<boolean> {
  const username = appPreferences.getString('ACCOUNT_USERNAME');
  const self = username ? await findUser(username) : undefined;
  return self !== undefined && (await addUserPermission(albumId, [self.id]));
}

export const networkPrivacyOperations: PrivacyOperations = {
  getAlbumPermissions,
  getAllUsers,
  getAllGroups,
  editAlbum,
  addPermission,
  removePermission,
  keepOwnAccess,
};

export interface AlbumPermissions {
  /** The groups that have permission. */
  groups: GroupModel[];
  /** The users with direct permission (not those who have it through a group). */
  users: UserModel[];
}

/** Who may see the album now; nobody when the permissions cannot be read. */
export async function loadAlbumPermissions(
  operations: PrivacyOperations,
  albumId: number,
): Promise<AlbumPermissions> {
  const none: AlbumPermissions = { groups: [], users: [] };
  let record: AlbumPermissionModel | undefined;
  try {
    record = await operations.getAlbumPermissions(albumId);
  } catch {
    // An answer that is not data at all reads as no permission record.
    return none;
  }
  if (!record) return none;
  const users =
    record.users.length > 0 ? await readOrNothing(operations.getAllUsers(record.users)) : [];
  const groups =
    record.groups.length > 0 ? await readOrNothing(operations.getAllGroups(record.groups)) : [];
  return { groups, users };
}

async function readOrNothing<T>(list: Promise<T[] | undefined>): Promise<T[]> {
  try {
    return (await list) ?? [];
  } catch {
    return [];
  }
}

export interface PrivacyChoice {
  status: AlbumStatus;
  /** The groups that had permission when the page opened. */
  currentGroups: readonly GroupModel[];
  chosenGroups: readonly GroupModel[];
  /** Added permissions also apply to the sub-albums. */
  recursive: boolean;
}

/**
 * Sets the album's status and, for a private album, keeps the administrator's own access and
 * sends the group difference: the added groups, then the removed ones, both requests even when
 * empty. False when the status change failed, in which case nothing else is sent.
 */
export async function confirmAlbumPrivacy(
  operations: PrivacyOperations,
  albumId: number,
  { status, currentGroups, chosenGroups, recursive }: PrivacyChoice,
): Promise<boolean> {
  if (!isAccepted(await operations.editAlbum(albumId, { status }))) return false;
  if (status === AlbumStatus.private) {
    await operations.keepOwnAccess(albumId);
    const { toAdd, toRemove } = permissionChanges(currentGroups, chosenGroups);
    await operations.addPermission(albumId, toAdd, recursive);
    await operations.removePermission(albumId, toRemove);
  }
  return true;
}
