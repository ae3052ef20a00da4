// The decisions of the photo actions that do not need a screen: where a move starts from and
// which choices the delete sheet offers.
import { AlbumModel } from '../models/albumModel';
import type { ImageModel } from '../models/imageModel';

type AlbumMember = Pick<ImageModel, 'albumIds'>;

/**
 * The album the photos leave when they are moved: a single photo (or photos shown without an
 * album) leave the first album they belong to, several photos of an album page leave that album.
 */
export function moveOrigin(
  images: readonly AlbumMember[],
  album: AlbumModel | undefined,
): AlbumModel | undefined {
  if (album === undefined || images.length === 1) {
    const firstAlbumId = images[0]?.albumIds[0];
    return firstAlbumId === undefined ? album : new AlbumModel(firstAlbumId, '');
  }
  return album;
}

/**
 * A real album the photos can be taken out of; the collection pages pass none, or a stand-in
 * with a negative id, and taking a photo out of that would change nothing.
 */
export function isRemovableAlbum(album: AlbumModel | undefined): album is AlbumModel {
  return album !== undefined && album.id >= 0;
}

/** At least one photo would belong to no album once taken out of `album`. */
export function canMakeOrphans(images: readonly AlbumMember[], album: AlbumModel | undefined) {
  return images.some((image) =>
    image.albumIds.every((id) => isRemovableAlbum(album) && id === album.id),
  );
}

/** At least one photo belongs to more than one album, so taking it out of one keeps it. */
export function hasSafeDelete(images: readonly AlbumMember[]): boolean {
  return images.some((image) => image.albumIds.length > 1);
}

/** What the delete sheet offers besides deleting the photos. */
export type KeepChoice = 'deleteOrphans' | 'removeFromAlbum';

export interface DeleteImagesChoices {
  /** The delete choice warns that photos of other albums go too. */
  deleteWarnsOfOtherAlbums: boolean;
  /** The second choice, which only takes the photos out of the album; absent when not offered. */
  keep?: KeepChoice;
}

export function deleteImagesChoices(
  images: readonly AlbumMember[],
  album: AlbumModel | undefined,
): DeleteImagesChoices {
  const orphans = canMakeOrphans(images, album);
  const safe = hasSafeDelete(images);
  const keepOffered = safe && isRemovableAlbum(album);
  return {
    deleteWarnsOfOtherAlbums: orphans && safe,
    keep: keepOffered ? (orphans ? 'deleteOrphans' : 'removeFromAlbum') : undefined,
  };
}
