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

/** The account named exactly `username`; undefined when there is none or the query fails. */
export async function findUser(username: string): Promise<UserModel | undefined> {
  const users = await collectPages(
    'Find user: ',
    'users',
    (page) => wsQuery('lmb.users.getList', { per_page: entriesPerPage, page, username }),
    UserModel.fromJson,
  );
  return users?.find((user) => user.username === username);
}
