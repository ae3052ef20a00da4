import { UserModel } from '../models/userModel';
import { wsQuery } from './apiClient';
import { debugLog } from './debugLog';
import { collectPages, entriesPerPage } from './pagedList';

/** The users with the given ids, all pages of them; undefined when a page fails. */
export function getAllUsers(userIds: readonly number[]): Promise<UserModel[] | undefined> {
  debugLog(`Fetch all users: ${JSON.stringify(userIds)}`);
  return collectPages(
    'Fetch all users: ',
    'users',
    (page) =>
      wsQuery('lmb.users.getList', { per_page: entriesPerPage, page, 'user_id[]': userIds }),
    UserModel.fromJson,
  );
}
