/*
 * Answers the calls that list, search, show, edit and delete photos. The listing calls first
 * collect the photos the user may see and then leave paging and record shape to pagedPhotos.
 * Showing and editing a single photo both go through readablePhoto, which decides between an
 * answer, 401 and 404. Edits are written straight into the gallery's photo objects, while album
 * membership changes through attach and detach.
 */
import { isAdmin, type Photo } from '../gallery';
import {
  accessDenied,
  boolParam,
  checkToken,
  intList,
  invalid,
  missing,
  requiredInt,
  WsError,
  type WsContext,
} from './context';
import type { MethodTable } from './method';
import { pagedPhotos } from './photoLists';
import { albumPhotoRecord, listedPhotoRecord, photoInfoRecord } from './records';

export const privacyLevels = new Set([0, 1, 2, 4, 8]);

export const notFound = () => new WsError(404, 'image_id not found');

/** A photo the visitor may read; administrators also reach uploads waiting in the lounge. */
export function readablePhoto(ctx: WsContext, id: number): Photo {
  const photo = ctx.gallery.photos.get(id);
  if (!photo) throw notFound();
  if (isAdmin(ctx.user) || ctx.gallery.photoVisible(ctx.user, photo)) return photo;
  // A guest is told that access is denied, while a logged-in user gets the same 404 as for a photo
  // that does not exist.
  if (ctx.user.status === 'guest') throw accessDenied();
  throw notFound();
}

function visiblePhotos(ctx: WsContext): Photo[] {
  return [...ctx.gallery.photos.values()].filter((photo) =>
    ctx.gallery.photoVisible(ctx.user, photo),
  );
}

function albumPhotos(ctx: WsContext): Photo[] {
  const { gallery, user } = ctx;
  const ids = intList(ctx, 'cat_id');
  // Without an album id, all photos visible to the user are listed and `recursive` plays no part.
  if (ids.length === 0) return visiblePhotos(ctx);
  const recursive = boolParam(ctx, 'recursive', false);
  const albumIds = recursive ? ids.flatMap((id) => [id, ...gallery.descendants(id)]) : ids;
  // A photo can be in several of the albums, and the ids can overlap when descendants are added.
  // It is listed once, at the place where it is first met.
  const seen = new Set<number>();
  const photos: Photo[] = [];
  for (const id of albumIds) {
    const album = gallery.albums.get(id);
    if (!album) throw new WsError(404, `cat_id ${id} not found`);
    for (const photo of gallery.albumPhotos(user, album)) {
      if (seen.has(photo.id)) continue;
      seen.add(photo.id);
      photos.push(photo);
    }
  }
  return photos;
}

function matchesSearch(ctx: WsContext, photo: Photo, words: string[]): boolean {
  // A tag id the gallery no longer knows gives an empty string, which the filter below removes.
  const tags = photo.tags.map((id) => ctx.gallery.tags.get(id)?.name ?? '');
  const text = [photo.name, photo.file, photo.comment, photo.author, ...tags]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
  // Every word has to occur, but they may be in different fields and inside longer words: "cat"
  // also finds "location".
  return words.every((word) => text.includes(word));
}

type TextField = 'name' | 'author' | 'comment' | 'dateCreation';

function applySingleValues(ctx: WsContext, photo: Photo) {
  const mode = ctx.params.string('single_value_mode') ?? 'fill_if_empty';
  if (mode !== 'replace' && mode !== 'fill_if_empty') throw invalid('single_value_mode');
  const levelText = ctx.params.string('level');
  const level = levelText === undefined ? undefined : Number(levelText);
  // The pattern is needed besides the set because Number('') is 0, which is an accepted level; an
  // empty value is refused this way.
  if (level !== undefined && !(/^\d+$/.test(levelText!) && privacyLevels.has(level))) {
    throw invalid('level');
  }
  const fields: [string, TextField][] = [
    ['name', 'name'],
    ['author', 'author'],
    ['comment', 'comment'],
    ['date_creation', 'dateCreation'],
  ];
  for (const [param, field] of fields) {
    const value = ctx.params.string(param);
    if (value === undefined) continue;
    const current = photo[field];
    // In this mode only null and the empty string are open to a new value. A photo that has a name
    // keeps it, while its missing author is filled in.
    if (mode === 'fill_if_empty' && current !== null && current !== '') continue;
    // The name cannot be null, so an empty one is stored as it is; the other fields turn an empty
    // value into null.
    if (field === 'name') photo.name = value;
    else photo[field] = value === '' ? null : value;
  }
  // The level is set in both modes, since it has no empty state to fill.
  if (level !== undefined) photo.level = level;
}

function applyLists(ctx: WsContext, photo: Photo) {
  const mode = ctx.params.string('multiple_value_mode') ?? 'append';
  if (mode !== 'replace' && mode !== 'append') throw invalid('multiple_value_mode');
  const { gallery } = ctx;
  if (ctx.params.has('tag_ids')) {
    const tags = intList(ctx, 'tag_ids', /,/).filter((id) => gallery.tags.has(id));
    // With tags 1 and 2 on the photo and "2,3" sent, append gives 1, 2, 3 and replace gives 2, 3.
    // Unknown tags were dropped above.
    photo.tags = mode === 'replace' ? [...new Set(tags)] : [...new Set([...photo.tags, ...tags])];
  }
  if (ctx.params.has('categories')) {
    // "id[,rank];id[,rank]": only the ids matter here.
    const albums = ctx.params
      .list('categories', /;/)
      .map((item) => item.split(',')[0].trim())
      .filter((item) => /^\d+$/.test(item))
      .map(Number)
      .filter((id) => gallery.albums.has(id));
    // When no known album remains the photo's albums stay untouched, even with replace. Otherwise
    // "10,1;12" gives albums 10 and 12.
    if (albums.length === 0) return;
    if (mode === 'replace') {
      // Only albums missing from the new list are detached. The filter makes a new array, so
      // detaching cannot disturb the loop.
      for (const id of photo.albums.filter((albumId) => !albums.includes(albumId))) {
        gallery.detach(photo, id);
      }
    }
    for (const id of albums) gallery.attach(photo, id);
  }
}

export const imageMethods: MethodTable = {
  'lmb.categories.getImages': {
    run: (ctx) => pagedPhotos(ctx, albumPhotos(ctx), albumPhotoRecord),
  },
  'lmb.images.search': {
    run(ctx) {
      const query = (ctx.params.string('query') ?? '').trim().toLowerCase();
      // A query of spaces alone counts as missing.
      if (query === '') throw missing('query');
      const words = query.split(/\s+/);
      return pagedPhotos(
        ctx,
        visiblePhotos(ctx).filter((photo) => matchesSearch(ctx, photo, words)),
        listedPhotoRecord,
      );
    },
  },
  'lmb.images.getInfo': {
    required: ['image_id'],
    run: (ctx) => photoInfoRecord(ctx, readablePhoto(ctx, requiredInt(ctx, 'image_id'))),
  },
  'lmb.images.setInfo': {
    postOnly: true,
    access: 'admin',
    required: ['image_id'],
    run(ctx) {
      const photo = readablePhoto(ctx, requiredInt(ctx, 'image_id'));
      applySingleValues(ctx, photo);
      applyLists(ctx, photo);
      return null;
    },
  },
  'lmb.images.delete': {
    postOnly: true,
    access: 'admin',
    required: ['image_id'],
    run(ctx) {
      checkToken(ctx);
      // Unknown ids are skipped, so the call succeeds with 0 when none of the photos exists.
      const ids = intList(ctx, 'image_id').filter((id) => ctx.gallery.photos.has(id));
      for (const id of ids) ctx.gallery.deletePhoto(id);
      return ids.length;
    },
  },
};
