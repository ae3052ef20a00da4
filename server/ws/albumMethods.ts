/*
 * Answers the web-service calls that list, create, edit, delete and move albums. Listing runs in
 * two steps that the community methods share: selectAlbums picks the albums in tree order and
 * albumList shapes them, flat or nested. The changing methods work directly on the gallery's
 * albums map, whose insertion order sets the order of siblings. They check parameters before they
 * write, and deleting and moving also need the session's token.
 */
import type { Album } from '../gallery';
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
import type { MethodTable } from './method';
import { albumRecord } from './records';

type AlbumStatus = Album['status'];

/** Albums in tree order (parents before children, siblings in rank order). */
function treeOrder(ctx: WsContext, parent: number | null = null): Album[] {
  return ctx.gallery.children(parent).flatMap((album) => [album, ...treeOrder(ctx, album.id)]);
}

/** The albums a list answers, before shaping: visible ones, under the asked album. */
export function selectAlbums(ctx: WsContext, include: (album: Album) => boolean): Album[] {
  // A missing or blank cat_id counts as 0 and stands for the whole tree.
  const catId = intParam(ctx, 'cat_id', 0)!;
  const recursive = boolParam(ctx, 'recursive', false);
  const onlyPublic = boolParam(ctx, 'public', false);
  const keep = (album: Album) => include(album) && (!onlyPublic || album.status === 'public');
  if (catId === 0) {
    // Albums are tested one by one, so with `recursive` a child can be listed although its parent
    // is not. Without it only top-level albums remain.
    return treeOrder(ctx).filter((album) => keep(album) && (recursive || album.parent === null));
  }
  const root = ctx.gallery.albums.get(catId);
  // An unknown album and one the caller may not list both give an empty list, not an error.
  if (!root || !keep(root)) return [];
  const below = treeOrder(ctx, root.id).filter(
    (album) => keep(album) && (recursive || album.parent === root.id),
  );
  return [root, ...below];
}

/**
 * The shape depends on tree_output: a flat list is wrapped in `categories`, a tree is a bare array
 * of its roots.
 */
export function albumList(ctx: WsContext, albums: Album[], extra: Record<string, unknown> = {}) {
  const thumbnailSize = ctx.params.string('thumbnail_size') ?? 'thumb';
  const fullname = boolParam(ctx, 'fullname', false);
  const records = albums.map((album) => ({
    ...albumRecord(ctx, album, thumbnailSize, fullname),
    ...extra,
  }));
  if (!boolParam(ctx, 'tree_output', false)) return { categories: records };
  // Each album under its nearest listed ancestor; the rest are the tree's roots. A leaf has no
  // "sub_categories" key at all.
  const byId = new Map<number, Record<string, unknown>>(
    records.map((record) => [record.id as number, record]),
  );
  const roots: unknown[] = [];
  // The nodes are the records themselves, so a child added after its parent was placed still shows
  // up in the tree. Siblings keep the order of the list.
  for (const album of albums) {
    const node = byId.get(album.id)!;
    const parent = album.parent === null ? undefined : byId.get(album.parent);
    if (!parent) roots.push(node);
    else ((parent.sub_categories ??= []) as unknown[]).push(node);
  }
  return roots;
}

/**
 * Undefined means the parameter was not sent, which lets each caller decide: adding falls back to
 * public, editing leaves the status alone. An empty value is refused.
 */
function albumStatus(ctx: WsContext): AlbumStatus | undefined {
  const status = ctx.params.raw('status');
  if (status === undefined) return undefined;
  if (status !== 'public' && status !== 'private') throw invalid('status');
  return status;
}

/**
 * `param` only names the parameter to blame in the error.
 */
function existingAlbum(ctx: WsContext, id: number, param: string): Album {
  const album = ctx.gallery.albums.get(id);
  if (!album) throw invalid(param);
  return album;
}

/** Re-inserts an album so that it becomes the last of its siblings. */
function moveToEnd(ctx: WsContext, album: Album) {
  // Setting a key that a Map already holds keeps its old place, so the entry has to be deleted
  // first.
  ctx.gallery.albums.delete(album.id);
  ctx.gallery.albums.set(album.id, album);
}

/**
 * For a photo in a deleted album, no_delete keeps it even with no album left, delete_orphans
 * removes it only if no album is left, and force_delete removes it even if other albums hold it.
 */
const deletionModes = new Set(['no_delete', 'delete_orphans', 'force_delete']);

export const albumMethods: MethodTable = {
  'lmb.categories.getList': {
    run(ctx) {
      const { gallery, user } = ctx;
      // Without the community setting the parameter is not read at all. With it, albums the user
      // may only upload to are listed too unless the client turns that off.
      const faked = ctx.state.settings.community && boolParam(ctx, 'faked_by_community', true);
      const albums = selectAlbums(
        ctx,
        (album) => gallery.albumListed(user, album) || (faked && gallery.mayUpload(user, album)),
      );
      return albumList(ctx, albums);
    },
  },
  'lmb.categories.add': {
    access: 'admin',
    required: ['name'],
    run(ctx) {
      const name = (ctx.params.string('name') ?? '').trim();
      if (name === '') throw invalid('name');
      const parentId = intParam(ctx, 'parent', 0)!;
      const parent = parentId === 0 ? undefined : existingAlbum(ctx, parentId, 'parent');
      const requested = albumStatus(ctx) ?? 'public';
      // An album under a private parent becomes private even when public was asked for.
      const status = parent?.status === 'private' ? 'private' : requested;
      // Access lists are taken over only between two private albums. A private album under a
      // public parent starts with its creator as the only user and no groups.
      const inherit = status === 'private' && parent?.status === 'private';
      const id = ctx.gallery.nextId(ctx.gallery.albums);
      // The sets are new copies, so later changes to this album's rights do not reach the parent.
      // Without a parent the upload sets start empty.
      ctx.gallery.albums.set(id, {
        id,
        name,
        comment: ctx.params.string('comment') ?? '',
        parent: parent?.id ?? null,
        status,
        // An album created private keeps its creator's access.
        users: new Set([
          ...(inherit ? parent!.users : []),
          ...(status === 'private' ? [ctx.user.id] : []),
        ]),
        groups: new Set(inherit ? parent!.groups : []),
        uploadUsers: new Set(parent?.uploadUsers),
        uploadGroups: new Set(parent?.uploadGroups),
        photoIds: [],
      });
      return { info: 'Virtual album added', id };
    },
  },
  'lmb.categories.setInfo': {
    postOnly: true,
    access: 'admin',
    required: ['category_id'],
    run(ctx) {
      const album = ctx.gallery.albums.get(requiredInt(ctx, 'category_id'));
      if (!album) throw new WsError(404, 'category_id not found');
      // Checked before anything is stored, so a bad status leaves the name unchanged.
      const status = albumStatus(ctx);
      const name = ctx.params.string('name');
      if (name !== undefined) {
        if (name.trim() === '') throw invalid('name');
        album.name = name.trim();
      }
      const comment = ctx.params.string('comment');
      // An empty comment is accepted and clears the old one, whereas a blank name is refused.
      if (comment !== undefined) album.comment = comment;
      if (status) ctx.gallery.setAlbumStatus(album, status);
      return null;
    },
  },
  'lmb.categories.delete': {
    postOnly: true,
    access: 'admin',
    required: ['category_id'],
    run(ctx) {
      checkToken(ctx);
      const mode = ctx.params.string('photo_deletion_mode') ?? 'delete_orphans';
      if (!deletionModes.has(mode)) throw invalid('photo_deletion_mode');
      const { gallery } = ctx;
      // Unknown ids are dropped silently; the call fails only when none is left.
      const ids = intList(ctx, 'category_id').filter((id) => gallery.albums.has(id));
      if (ids.length === 0) throw invalid('category_id');
      // A set, because the request may name both an album and one of its descendants.
      const doomed = new Set(ids.flatMap((id) => [id, ...gallery.descendants(id)]));
      // Loops over a copy, since photos are deleted on the way.
      for (const photo of [...gallery.photos.values()]) {
        const inDoomed = photo.albums.some((id) => doomed.has(id));
        // An upload still waiting in the lounge for one of these albums is deleted in every mode,
        // no_delete included.
        if (photo.lounge && doomed.has(photo.lounge.album)) {
          gallery.deletePhoto(photo.id);
          continue;
        }
        if (!inDoomed) continue;
        for (const id of photo.albums.filter((albumId) => doomed.has(albumId)))
          gallery.detach(photo, id);
        // Must be read after the detaching. A photo in albums 5 and 9 is no orphan when only 5 is
        // deleted, so delete_orphans keeps it.
        const orphan = photo.albums.length === 0;
        if (mode === 'force_delete' || (mode === 'delete_orphans' && orphan))
          gallery.deletePhoto(photo.id);
      }
      for (const id of doomed) gallery.albums.delete(id);
      return null;
    },
  },
  'lmb.categories.move': {
    postOnly: true,
    access: 'admin',
    required: ['category_id', 'parent'],
    run(ctx) {
      checkToken(ctx);
      const { gallery } = ctx;
      // Unlike deletion, a single unknown id refuses the whole request.
      const albums = intList(ctx, 'category_id').map((id) => existingAlbum(ctx, id, 'category_id'));
      if (albums.length === 0) throw invalid('category_id');
      const parentId = requiredInt(ctx, 'parent');
      const parent = parentId === 0 ? undefined : gallery.albums.get(parentId);
      if (parentId !== 0 && !parent) throw new WsError(403, 'Unknown parent category id');
      // Every album is checked before the first is moved, so a refused request moves none. As all
      // go to the same parent, the moves cannot form a loop among themselves.
      for (const album of albums) {
        if (
          parent &&
          (parent.id === album.id || gallery.descendants(album.id).includes(parent.id))
        ) {
          throw new WsError(403, 'You cannot move an album in its own sub album');
        }
      }
      for (const album of albums) {
        // An album that is already under this parent keeps its place among its siblings.
        if (album.parent === (parent?.id ?? null)) continue;
        album.parent = parent?.id ?? null;
        moveToEnd(ctx, album);
        // A private parent makes the moved album private; moving under a public parent or to the
        // top leaves the status as it is.
        if (parent?.status === 'private') gallery.setAlbumStatus(album, 'private');
      }
      // Read after the moves, and only for the last album in the request.
      const chain = gallery.uppercats(albums[albums.length - 1]);
      return { new_ariane_string: chain.map((item) => item.name).join(' / ') };
    },
  },
};
