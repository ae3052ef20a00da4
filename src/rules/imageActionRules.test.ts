/*
 * Checks where a move starts from and which choices the delete sheet gets, for photos reduced to
 * their album ids. The rows pair a photo list with the album of the page, or with undefined or a
 * negative id where there is no real one. For moveOrigin only the id is compared.
 */
import { AlbumModel } from '../models/albumModel';
import { deleteImagesChoices, moveOrigin } from './imageActionRules';

const inAlbums = (...albumIds: number[]) => ({ albumIds });
const album = (id: number) => new AlbumModel(id, `Album ${id}`);

describe('moveOrigin', () => {
  test.each([
    ['one photo from an album page leaves its first album', [inAlbums(3, 5)], album(5), 3],
    [
      'several photos of an album page leave that album',
      [inAlbums(3, 5), inAlbums(5)],
      album(5),
      5,
    ],
    [
      'photos without an album leave the first photo’s first album',
      [inAlbums(4), inAlbums(5)],
      undefined,
      4,
    ],
  ])('%s', (_case, images, given, expectedId) => {
    expect(moveOrigin(images, given)?.id).toBe(expectedId);
  });

  test('a photo whose albums are unknown keeps the given album', () => {
    // With no album ids the first id is undefined, so a single photo falls back to the album
    // passed in, even when that is undefined too.
    expect(moveOrigin([inAlbums()], album(5))?.id).toBe(5);
    expect(moveOrigin([inAlbums()], undefined)).toBeUndefined();
  });
});

describe('deleteImagesChoices', () => {
  test.each([
    [
      'photos only in this album: delete alone',
      [inAlbums(5), inAlbums(5)],
      album(5),
      false,
      undefined,
    ],
    [
      'a photo also in another album: delete or remove',
      [inAlbums(5, 7)],
      album(5),
      false,
      'removeFromAlbum',
    ],
    [
      'a mix: delete warns, or delete orphans',
      [inAlbums(5, 7), inAlbums(5)],
      album(5),
      true,
      'deleteOrphans',
    ],
    [
      'no album: delete alone, even for shared photos',
      [inAlbums(5, 7)],
      undefined,
      false,
      undefined,
    ],
    ['the collection stand-in album: delete alone', [inAlbums(5, 7)], album(-1), false, undefined],
    [
      'a photo in no album at all counts as an orphan',
      [inAlbums(), inAlbums(5, 7)],
      undefined,
      true,
      undefined,
    ],
  ])('%s', (_case, images, given, deleteWarnsOfOtherAlbums, keep) => {
    // In the mixed row, taking both photos out of album 5 leaves the first in 7 and the second in
    // none, hence the warning and 'deleteOrphans'. toEqual treats a keep of undefined like an
    // absent key.
    expect(deleteImagesChoices(images, given)).toEqual({ deleteWarnsOfOtherAlbums, keep });
  });
});
