// The decisions of the album page that need no screen: which album entry describes the page,
// when more photos may be loaded, which menu entries and photo actions a user gets, and what
// back does.
import type { AlbumModel } from '../../models/albumModel';
import { imagesPerPage } from '../../network/images';

interface Identified {
  id: number;
}

export interface DecodedAlbumList {
  /** The page album's own entry, when the list holds it. */
  ownEntry?: AlbumModel;
  subAlbums: AlbumModel[];
}

/** Splits an album list into the page album's own entry and its sub-albums. */
export function decodeAlbumList(albums: readonly AlbumModel[], albumId: number): DecodedAlbumList {
  return {
    ownEntry: albums.find((album) => album.id === albumId),
    subAlbums: albums.filter((album) => album.id !== albumId),
  };
}

/** Administrators and users the album lets upload may change the album and its photos. */
export function isPrivileged(isAdmin: boolean, album: Pick<AlbumModel, 'canUpload'>): boolean {
  return isAdmin || album.canUpload;
}

/**
 * More photos may be loaded while the list is known, not empty, shorter than the album's own
 * photo count, and the last page asked for brought new photos (else the count was out of date).
 */
export function canLoadMore(
  images: readonly unknown[] | null,
  album: Pick<AlbumModel, 'nbImages'>,
  exhausted = false,
): boolean {
  return images !== null && images.length > 0 && images.length < album.nbImages && !exhausted;
}

/**
 * The page that holds the photo after the first `count` ones. After photos were deleted the
 * server's pages shift down, so this may be the page already loaded last: asked for again, it
 * brings the photos that moved into it instead of skipping them.
 */
export function nextPageIndex(count: number): number {
  return Math.floor(count / imagesPerPage);
}

/**
 * The list with the next page appended. Photos added on the server meanwhile shift the pages, so
 * a photo already shown may come again; it is kept once, where it was.
 */
export function appendPage<T extends Identified>(images: readonly T[], page: readonly T[]): T[] {
  const shown = new Set(images.map((image) => image.id));
  return [...images, ...page.filter((image) => !shown.has(image.id))];
}

export type AlbumMenuEntry =
  'share' | 'favorites' | 'download' | 'renameAlbum' | 'permissions' | 'deleteAlbum';

/** The options menu, in order; only privileged users get one at all. */
export function albumMenuEntries(options: {
  privileged: boolean;
  hasSelection: boolean;
  userStatus: string;
}): AlbumMenuEntry[] {
  if (!options.privileged) return [];
  const entries: AlbumMenuEntry[] = [];
  if (options.hasSelection) {
    entries.push('share');
    if (options.userStatus !== 'guest') entries.push('favorites');
    entries.push('download');
  }
  entries.push('renameAlbum', 'permissions', 'deleteAlbum');
  return entries;
}

export type PhotoAction = 'edit' | 'move' | 'delete' | 'share' | 'favorite' | 'download';

/** The actions on the selected photos, in the bottom bar or, in landscape, the app bar. */
export function photoActions(options: { privileged: boolean; userStatus: string }): PhotoAction[] {
  if (options.privileged) return ['edit', 'move', 'delete'];
  return options.userStatus === 'guest' ? ['share', 'download'] : ['share', 'favorite', 'download'];
}

/** Back empties a selection first; only without one does it leave the page. */
export function backAction(selectionCount: number): 'deselect' | 'close' {
  return selectionCount > 0 ? 'deselect' : 'close';
}

/** The photo actions sit in the bottom bar only while photos are selected in portrait. */
export function bottomBarHeight(hasSelection: boolean, landscape: boolean): number {
  return hasSelection && !landscape ? 56 : 0;
}

/** The share of the upload ring to fill: 0 before the first report, never more than 1. */
export function uploadRingFraction(fraction: number | undefined): number {
  if (fraction === undefined || !(fraction > 0)) return 0;
  return Math.min(1, fraction);
}
