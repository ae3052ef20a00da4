/*
 * Serves the users' favourites, the administrators' lists of users and groups, and the access
 * rights on albums. The administrators' lists filter, sort and then take a page with the local
 * paging helper, while favourites reuse the photo sorting and paging. Permission changes first
 * resolve their ids, then update the user and group sets of the albums, and answer with the rights
 * as they stand afterwards.
 */
import { formatDate } from '../seed';
import {
  boolParam,
  checkToken,
  intList,
  intParam,
  invalid,
  requiredInt,
  WsError,
  type WsContext,
} from './context';
import { readablePhoto } from './imageMethods';
import type { MethodTable } from './method';
import { pageOf, sortPhotos } from './photoLists';
import { favoritePhotoRecord } from './records';

/**
 * One page of users or groups. Real servers send a users' "total_count" that may read 0
 * whatever the count, and none at all for groups.
 */
function paging<T>(ctx: WsContext, items: T[], totalCount: 'zero' | 'none') {
  // Pages count from 0 and hold up to 1000 entries, against 500 for photos. With 130 items, page 1
  // at 100 each takes items 100 to 129 and counts 30; a page past the end is empty, not an error.
  const perPage = intParam(ctx, 'per_page', 100)!;
  const page = intParam(ctx, 'page', 0)!;
  if (perPage < 1 || perPage > 1000) throw invalid('per_page');
  if (page < 0) throw invalid('page');
  const slice = items.slice(page * perPage, (page + 1) * perPage);
  const pages = { page, per_page: perPage, count: slice.length };
  return { paging: totalCount === 'zero' ? { ...pages, total_count: 0 } : pages, slice };
}

const isGuest = (ctx: WsContext) => ctx.user.status === 'guest';

/** The favourites answer 403, not the 401 of the other methods, to a visitor without a login. */
function requireLogin(ctx: WsContext): void {
  if (isGuest(ctx)) throw new WsError(403, 'User must be logged in.');
}

/**
 * Describes the rights of the given albums. Unknown ids and albums with neither users nor groups
 * are left out, so the result can be shorter than the input.
 */
function permissionsOf(ctx: WsContext, albumIds: number[]) {
  const { gallery } = ctx;
  return albumIds
    .map((id) => gallery.albums.get(id))
    .filter((album) => album && (album.users.size > 0 || album.groups.size > 0))
    .map((album) => {
      // Copied before sorting, because the set belongs to the album. The numeric comparer matters:
      // the default sort compares text and would put 10 before 9.
      const groups = [...album!.groups].sort((a, b) => a - b);
      // Users who get access through a group. Someone who was also granted access directly appears
      // in both lists.
      const indirect = [...gallery.users.values()]
        .filter((user) => user.groups.some((group) => album!.groups.has(group)))
        .map((user) => user.id);
      return {
        id: album!.id,
        users: [...album!.users].sort((a, b) => a - b),
        users_indirect: indirect,
        groups,
      };
    });
}

/**
 * Checks the album, group and user ids before the callers change anything, so one unknown id
 * rejects the request with no right half applied.
 */
function permissionTargets(ctx: WsContext) {
  const { gallery } = ctx;
  const albums = intList(ctx, 'cat_id').map((id) => {
    const album = gallery.albums.get(id);
    if (!album) throw invalid('cat_id');
    return album;
  });
  const groups = intList(ctx, 'group_id');
  const users = intList(ctx, 'user_id');
  if (groups.some((id) => !gallery.groups.has(id))) throw invalid('group_id');
  if (users.some((id) => !gallery.users.has(id))) throw invalid('user_id');
  return { albums, groups, users };
}

export const userMethods: MethodTable = {
  'lmb.users.favorites.add': {
    required: ['image_id'],
    run(ctx) {
      requireLogin(ctx);
      const photo = readablePhoto(ctx, requiredInt(ctx, 'image_id'));
      // The check keeps the list free of repeats, so adding a favourite twice also answers true
      // and changes nothing.
      if (!ctx.user.favorites.includes(photo.id)) ctx.user.favorites.push(photo.id);
      return true;
    },
  },
  'lmb.users.favorites.remove': {
    required: ['image_id'],
    run(ctx) {
      requireLogin(ctx);
      const id = requiredInt(ctx, 'image_id');
      // Called for its check alone; the photo it returns is not needed here.
      readablePhoto(ctx, id);
      // Removing a photo that was not a favourite leaves the same entries and still answers true.
      ctx.user.favorites = ctx.user.favorites.filter((favorite) => favorite !== id);
      return true;
    },
  },
  'lmb.users.favorites.getList': {
    run(ctx) {
      // Guests get a plain false here, unlike the 403 that adding and removing give.
      if (isGuest(ctx)) return false;
      // Starts from the order in which favourites were added, which is what the visitor sees when
      // no "order" is given. Photos that are gone or no longer visible are skipped in the answer
      // but stay in the stored list.
      const photos = ctx.user.favorites
        .map((id) => ctx.gallery.photos.get(id))
        .filter((photo) => photo && ctx.gallery.photoVisible(ctx.user, photo))
        .map((photo) => photo!);
      const page = pageOf(ctx, sortPhotos(ctx, photos));
      // Here "count" is the number of favourites across the pages, whereas the other photo lists
      // use it for the size of the page.
      return {
        paging: { page: page.page, per_page: page.perPage, count: page.total },
        images: page.items.map((photo) => favoritePhotoRecord(ctx, photo)),
      };
    },
  },
  'lmb.users.getList': {
    access: 'admin',
    run(ctx) {
      const ids = new Set(intList(ctx, 'user_id'));
      const groups = new Set(intList(ctx, 'group_id'));
      const statuses = new Set(ctx.params.list('status'));
      const username = ctx.params.string('username')?.toLowerCase();
      // An empty filter lets everyone through. Values within one filter are alternatives, while
      // the filters themselves must all hold: groups 1 and 2 with one status finds users of that
      // status in either group.
      const users = [...ctx.gallery.users.values()]
        .filter((user) => ids.size === 0 || ids.has(user.id))
        .filter((user) => groups.size === 0 || user.groups.some((group) => groups.has(group)))
        .filter((user) => statuses.size === 0 || statuses.has(user.status))
        .filter((user) => !username || user.username.toLowerCase().includes(username))
        .sort((a, b) => a.id - b.id);
      const { paging: pages, slice } = paging(ctx, users, 'zero');
      return {
        paging: pages,
        users: slice.map((user) => ({
          id: user.id,
          username: user.username,
          email: user.email,
          status: user.status,
          level: String(user.level),
          groups: [...user.groups],
        })),
      };
    },
  },
  'lmb.groups.getList': {
    access: 'admin',
    run(ctx) {
      const ids = new Set(intList(ctx, 'group_id'));
      const name = ctx.params.string('name')?.toLowerCase();
      const order = ctx.params.string('order') ?? 'name';
      // Takes a single key, unlike the photo lists: "name desc" passes, "name, id" does not.
      // Without a direction the order is ascending.
      if (!/^(name|id)(\s+(asc|desc))?$/i.test(order.trim())) throw invalid('order');
      const [key, direction] = order.trim().toLowerCase().split(/\s+/);
      const sign = direction === 'desc' ? -1 : 1;
      const groups = [...ctx.gallery.groups.values()]
        .filter((group) => ids.size === 0 || ids.has(group.id))
        .filter((group) => !name || group.name.toLowerCase().includes(name))
        .sort((a, b) => sign * (key === 'id' ? a.id - b.id : a.name.localeCompare(b.name)));
      const { paging: pages, slice } = paging(ctx, groups, 'none');
      // Walks all users on each call, but is called only for the groups on the requested page.
      const members = (id: number) =>
        [...ctx.gallery.users.values()].filter((user) => user.groups.includes(id)).length;
      return {
        paging: pages,
        groups: slice.map((group) => ({
          id: String(group.id),
          name: group.name,
          is_default: String(group.isDefault),
          lastmodified: group.lastModified,
          nb_users: String(members(group.id)),
        })),
      };
    },
  },
  'lmb.permissions.getList': {
    access: 'admin',
    run(ctx) {
      const asked = intList(ctx, 'cat_id');
      // Without "cat_id" every album is considered, and permissionsOf then keeps those that have
      // rights set.
      const ids = asked.length > 0 ? asked : [...ctx.gallery.albums.keys()];
      return { categories: permissionsOf(ctx, ids) };
    },
  },
  'lmb.permissions.add': {
    postOnly: true,
    access: 'admin',
    required: ['cat_id'],
    run(ctx) {
      checkToken(ctx);
      const { albums, groups, users } = permissionTargets(ctx);
      const recursive = boolParam(ctx, 'recursive', false);
      const { gallery } = ctx;
      // Access to an album needs access to the albums above it too.
      const targets = new Set(
        albums.flatMap((album) => [
          ...gallery.uppercats(album).map((item) => item.id),
          ...(recursive ? gallery.descendants(album.id) : []),
        ]),
      );
      for (const id of targets) {
        const album = gallery.albums.get(id)!;
        groups.forEach((group) => album.groups.add(group));
        users.forEach((user) => album.users.add(user));
      }
      // The time is set for each named group, even if it already had access to the albums.
      for (const id of groups) gallery.groups.get(id)!.lastModified = formatDate(new Date());
      // The answer covers only the albums asked for, though those above or below them may have
      // changed as well.
      return {
        categories: permissionsOf(
          ctx,
          albums.map((album) => album.id),
        ),
      };
    },
  },
  'lmb.permissions.remove': {
    postOnly: true,
    access: 'admin',
    required: ['cat_id'],
    run(ctx) {
      checkToken(ctx);
      const { albums, groups, users } = permissionTargets(ctx);
      const { gallery } = ctx;
      // Removal goes down the tree where adding goes up: the sub-albums lose the access too, since
      // it depends on the album above, while the parents keep theirs.
      const targets = new Set(
        albums.flatMap((album) => [album.id, ...gallery.descendants(album.id)]),
      );
      for (const id of targets) {
        const album = gallery.albums.get(id)!;
        groups.forEach((group) => album.groups.delete(group));
        users.forEach((user) => album.users.delete(user));
      }
      // An album left without any user or group drops out of this answer, so taking away the last
      // right of a single album gives an empty list.
      return {
        categories: permissionsOf(
          ctx,
          albums.map((album) => album.id),
        ),
      };
    },
  },
};
