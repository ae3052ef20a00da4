import { GroupModel } from '../models/groupModel';
import { wsQuery } from './apiClient';
import { collectPages, entriesPerPage } from './pagedList';

/** The groups (those with the given ids, when given) by name, all pages of them. */
export function getAllGroups(groupIds?: readonly number[]): Promise<GroupModel[] | undefined> {
  return collectPages(
    'Fetch all groups: ',
    'groups',
    (page) =>
      wsQuery('lmb.groups.getList', {
        order: 'name',
        per_page: entriesPerPage,
        page,
        'group_id[]': groupIds,
      }),
    GroupModel.fromJson,
  );
}
