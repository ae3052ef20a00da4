/*
 * Turns albums, photos and tags into the plain records that the web service answers with, and
 * builds the URLs in them. Photo records grow in layers: a base record, then the listed record
 * with the favourite flag, then the album and tag variants, while the info record extends the base
 * directly. Album data passes through the visitor's visibility check, so the same album can give
 * different counts to different users. The builders change no gallery state.
 */
import { extensionOf, type Album, type Photo } from '../gallery';
import { derivativeSize, sizeBoxes, md5, originalOf } from '../media/derivatives';
import type { WsContext } from './context';

export function albumUrl(ctx: WsContext, id: number): string {
  return `${ctx.base}index.php?/category/${id}`;
}

export function derivativeUrl(ctx: WsContext, photo: Photo, suffix: string): string {
  return `${ctx.base}i.php?/${photo.storageStem}-${suffix}.jpg`;
}

export function elementUrl(ctx: WsContext, photo: Photo): string {
  return `${ctx.base}${photo.storageStem}.${extensionOf(photo.file) || 'jpg'}`;
}

/**
 * Dates are compared as strings, so this relies on a format whose text order is also its time
 * order. No photos gives null.
 */
function datesOf(photos: Photo[]): string | null {
  let last: string | null = null;
  for (const photo of photos)
    if (last === null || photo.dateAvailable > last) last = photo.dateAvailable;
  return last;
}

/** Album record of "…categories.getList"; counts only what the visitor may see. */
export function albumRecord(
  ctx: WsContext,
  album: Album,
  thumbnailSize: string,
  fullname: boolean,
) {
  const { gallery, user } = ctx;
  const chain = gallery.uppercats(album);
  // The album's own photos and those of the whole branch are kept apart because the record reports
  // both: nb_images against total_nb_images, date_last against max_date_last.
  const own = gallery.albumPhotos(user, album);
  const visibleDescendants = gallery
    .descendants(album.id)
    .map((id) => gallery.albums.get(id)!)
    .filter((item) => gallery.albumVisible(user, item));
  // Own photos come first, so the fallback thumbnail below prefers them to photos of sub-albums.
  // Nothing removes repeats: a photo placed in the album and in one visible sub-album adds 2 to
  // the total.
  const all = [...own, ...visibleDescendants.flatMap((item) => gallery.albumPhotos(user, item))];
  // The chosen representative counts only if this visitor can see it in the branch; otherwise the
  // first visible photo stands in. An empty branch leaves it undefined, and then the id is null
  // and tn_url is absent.
  const representative =
    (album.representative !== undefined
      ? all.find((photo) => photo.id === album.representative)
      : undefined) ?? all[0];
  // An unknown size name falls back to the second entry of sizeBoxes instead of failing.
  const box = sizeBoxes.find((item) => item.name === thumbnailSize) ?? sizeBoxes[1];
  const name = fullname ? chain.map((item) => item.name).join(' / ') : album.name;
  const record: Record<string, unknown> = {
    id: album.id,
    name,
    comment: album.comment,
    permalink: null,
    status: album.status,
    uppercats: chain.map((item) => item.id).join(','),
    global_rank: gallery.globalRank(album),
    id_uppercat: album.parent === null ? null : String(album.parent),
    nb_images: own.length,
    total_nb_images: all.length,
    representative_picture_id: representative ? String(representative.id) : null,
    date_last: datesOf(own),
    max_date_last: datesOf(all),
    nb_categories: gallery.children(album.id).filter((item) => gallery.albumVisible(user, item))
      .length,
    url: albumUrl(ctx, album.id),
  };
  // Added only when there is a photo to show, so clients must expect the key to be missing.
  if (representative) record.tn_url = derivativeUrl(ctx, representative, box.suffix);
  record.image_order = 'rank ASC';
  record.name_raw = album.name;
  record.comment_raw = album.comment;
  return record;
}

function derivatives(ctx: WsContext, photo: Photo) {
  const result: Record<string, unknown> = {};
  for (const box of sizeBoxes) {
    const size = derivativeSize(photo, box);
    // Every size name stays in the answer as a key; null tells that derivativeSize gave no size
    // for this photo.
    result[box.name] = size ? { url: derivativeUrl(ctx, photo, box.suffix), ...size } : null;
  }
  return result;
}

/**
 * With an album the link keeps its context: photo 12 in album 3 ends in "/12/category/3", without
 * one in "/12". The test is against undefined, so an album id of 0 would still be written.
 */
function pageUrl(ctx: WsContext, photo: Photo, albumId?: number): string {
  const where = albumId === undefined ? '' : `/category/${albumId}`;
  return `${ctx.base}picture.php?/${photo.id}${where}`;
}

/** What every photo record carries, in the lists and in "lmb.images.getInfo". */
function basePhotoRecord(ctx: WsContext, photo: Photo): Record<string, unknown> {
  return {
    id: photo.id,
    width: photo.width,
    height: photo.height,
    hit: photo.hit,
    file: photo.file,
    name: photo.name,
    comment: photo.comment,
    date_creation: photo.dateCreation,
    date_available: photo.dateAvailable,
    page_url: pageUrl(ctx, photo),
    element_url: elementUrl(ctx, photo),
    download_url: `${ctx.base}action.php?id=${photo.id}&part=e&download`,
    derivatives: derivatives(ctx, photo),
  };
}

/** Record of search and tag photos: no "author", no "categories"; guests get `false` too. */
export function listedPhotoRecord(ctx: WsContext, photo: Photo) {
  return {
    ...basePhotoRecord(ctx, photo),
    is_favorite: ctx.user.favorites.includes(photo.id),
  };
}

/** Record of album photos: as the other lists, with short "categories". */
export function albumPhotoRecord(ctx: WsContext, photo: Photo) {
  return {
    ...listedPhotoRecord(ctx, photo),
    categories: visibleAlbumsOf(ctx, photo).map((album) => ({
      id: album.id,
      url: albumUrl(ctx, album.id),
      page_url: pageUrl(ctx, photo, album.id),
    })),
  };
}

/** Record of tag photos: "rank" and "tags" of only id, url and page_url. */
export function tagPhotoRecord(ctx: WsContext, photo: Photo) {
  return {
    ...listedPhotoRecord(ctx, photo),
    rank: photo.id,
    tags: photo.tags
      .map((id) => ctx.gallery.tags.get(id))
      .filter((tag) => tag !== undefined)
      .map((tag) => ({
        id: tag.id,
        url: tagUrl(ctx, tag.id, tag.urlName),
        page_url: `${pageUrl(ctx, photo)}/tags/${tag.id}-${tag.urlName}`,
      })),
  };
}

/** Record of the favourites list: the list itself says they are favourites. */
export const favoritePhotoRecord = basePhotoRecord;

/**
 * Ids without an album and albums hidden from the visitor are dropped, so a photo seen through one
 * album does not disclose the others. A fresh upload has an empty albums list and gives no
 * categories until it is placed.
 */
function visibleAlbumsOf(ctx: WsContext, photo: Photo): Album[] {
  return photo.albums
    .map((id) => ctx.gallery.albums.get(id))
    .filter((album): album is Album => !!album && ctx.gallery.albumVisible(ctx.user, album));
}

/**
 * Answers undefined for an id that no longer has a tag; callers building a list must filter that
 * out, as photoInfoRecord does.
 */
export function tagRecord(ctx: WsContext, tagId: number) {
  const tag = ctx.gallery.tags.get(tagId);
  if (!tag) return undefined;
  return {
    id: tag.id,
    name: tag.name,
    url_name: tag.urlName,
    page_url: tagUrl(ctx, tag.id, tag.urlName),
  };
}

export function tagUrl(ctx: WsContext, id: number, name: string): string {
  return `${ctx.base}index.php?/tags/${id}-${name}`;
}

/**
 * Photo record of "lmb.images.getInfo", with tags, full albums and file details. It never
 * carries "is_favorite", whatever the photo's state: only the paged lists tell it.
 */
export function photoInfoRecord(ctx: WsContext, photo: Photo) {
  const original = originalOf(photo);
  // The base record is a new object on each call, so the additions below touch neither the photo
  // nor other records.
  const record = basePhotoRecord(ctx, photo);
  record.author = photo.author;
  record.tags = photo.tags.map((id) => tagRecord(ctx, id)).filter((tag) => tag !== undefined);
  record.categories = visibleAlbumsOf(ctx, photo).map((album) => ({
    id: album.id,
    name: album.name,
    permalink: null,
    uppercats: ctx.gallery
      .uppercats(album)
      .map((item) => item.id)
      .join(','),
    global_rank: ctx.gallery.globalRank(album),
    url: albumUrl(ctx, album.id),
    page_url: pageUrl(ctx, photo, album.id),
  }));
  record.level = String(photo.level);
  // The stored sum is preferred; hashing the original is the fallback for photos that carry none.
  record.md5sum = photo.md5 ?? md5(original);
  // Size in units of 1024 bytes, rounded, but at least 1: 1536 bytes give 2, and 300 bytes would
  // round to 0 and give 1.
  record.filesize = Math.max(1, Math.round(original.length / 1024));
  record.rates = { score: null, count: 0, average: null };
  record.comments_paging = { page: 0, per_page: 10, count: 0, total_count: 0 };
  record.comments = [];
  Object.assign(record, {
    coi: null,
    rotation: '0',
    latitude: null,
    longitude: null,
    added_by: String(photo.addedBy ?? 1),
    lastmodified: photo.dateAvailable,
    name_raw: photo.name,
    comment_raw: photo.comment,
  });
  return record;
}
