import { AlbumModel } from '../models/albumModel';
import { disabledAlbumIds, rootAlbumId } from './albumPicker';

function album(id: number, uppercats: string): AlbumModel {
  const made = new AlbumModel(id, `Album ${id}`);
  made.uppercats = uppercats;
  return made;
}

describe('disabledAlbumIds', () => {
  // For '4,7,9' the parent is the last element but one, 7. An empty path splits into one empty
  // element, so it is handled like '4'.
  test.each([
    ['a top-level album being moved', album(4, '4'), false, [4, rootAlbumId]],
    ['a top-level album without uppercats', album(4, ''), false, [4, rootAlbumId]],
    ['a sub-album being moved', album(9, '4,7,9'), false, [9, 7]],
    ['photos of a top-level album', album(4, '4'), true, [4, rootAlbumId]],
    ['photos of a sub-album', album(9, '4,7,9'), true, [9, rootAlbumId]],
    ['photos from outside any album', undefined, true, [rootAlbumId]],
    ['an album choice without a source', undefined, false, []],
  ])('%s', (_case, source, isImageTarget, expected) => {
    // Order does not matter here, so both sides are sorted; the expected list is copied first
    // because `sort` would reorder the table's own array.
    expect(disabledAlbumIds(source, isImageTarget).sort()).toEqual([...expected].sort());
  });
});
