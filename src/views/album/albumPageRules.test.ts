/*
 * Checks the album page's rules with plain values, without rendering a component or asking a
 * server. In each table the last column is the expected result. Photos are bare objects with an
 * id, since the paging rules look only at ids and list length, while albums are real `AlbumModel`
 * instances. The paging cases rest on a page size of 100.
 */
import { AlbumModel } from '../../models/albumModel';
import {
  albumMenuEntries,
  appendPage,
  backAction,
  bottomBarHeight,
  canLoadMore,
  decodeAlbumList,
  isPrivileged,
  nextPageIndex,
  photoActions,
  uploadRingFraction,
} from './albumPageRules';

const photos = (...ids: number[]) => ids.map((id) => ({ id }));
const listOf = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
const albumWith = (nbImages: number) => new AlbumModel(9, 'Archive', { nbImages });

describe('decodeAlbumList', () => {
  test('takes the page album out of the list as its own entry', () => {
    const own = new AlbumModel(9, 'Archive', { nbImages: 260 });
    const child = new AlbumModel(12, 'Pets');
    expect(decodeAlbumList([own, child], 9)).toEqual({ ownEntry: own, subAlbums: [child] });
  });

  test('a list without the own entry leaves it absent and keeps every album as a sub-album', () => {
    const child = new AlbumModel(12, 'Pets');
    // `toEqual` treats an undefined property like a missing one, so this would also pass if the
    // result left `ownEntry` out.
    expect(decodeAlbumList([child], 9)).toEqual({ ownEntry: undefined, subAlbums: [child] });
  });
});

test.each([
  [false, false, false],
  [false, true, true],
  [true, false, true],
])('admin %p with can_upload %p is privileged: %p', (isAdmin, canUpload, expected) => {
  const album = new AlbumModel(1, 'A');
  album.canUpload = canUpload;
  expect(isPrivileged(isAdmin, album)).toBe(expected);
});

// The two rows with 200 photos differ only in the exhausted flag, which alone stops the loading
// although 200 is below 250.
describe('loading more of an album of 250 photos', () => {
  test.each([
    ['none while the list is unknown', null, false, false],
    ['none for an empty list', 0, false, false],
    ['after the first page', 100, false, true],
    ['after two pages', 200, false, true],
    ['none once every photo is shown', 250, false, false],
    ['none once a page brought nothing new', 200, true, false],
  ])('%s', (_, count, exhausted, expected) => {
    const images = count === null ? null : listOf(count);
    expect(canLoadMore(images, albumWith(250), exhausted)).toBe(expected);
  });
});

// The count is divided by 100 and rounded down. With 99 photos page 0 is asked for again, to bring
// the photo that moved into it; with 101 page 1 is, and `appendPage` drops the one already shown.
test.each([
  [100, 1],
  [200, 2],
  [99, 0],
  [101, 1],
])('after %p photos the next page asked for is %p', (count, page) => {
  expect(nextPageIndex(count)).toBe(page);
});

test('a page that repeats photos already shown adds only the new ones, in order', () => {
  expect(appendPage(photos(1, 2, 3), photos(3, 4, 5))).toEqual(photos(1, 2, 3, 4, 5));
});

// Array equality checks the order too, so moving an entry in the menu fails these rows.
describe('options menu', () => {
  test.each([
    [
      'privileged, with a selection',
      { privileged: true, hasSelection: true, userStatus: 'admin' },
      ['share', 'favorites', 'download', 'renameAlbum', 'permissions', 'deleteAlbum'],
    ],
    [
      'privileged guest with a selection: no favourites',
      { privileged: true, hasSelection: true, userStatus: 'guest' },
      ['share', 'download', 'renameAlbum', 'permissions', 'deleteAlbum'],
    ],
    [
      'privileged, no selection',
      { privileged: true, hasSelection: false, userStatus: 'normal' },
      ['renameAlbum', 'permissions', 'deleteAlbum'],
    ],
    ['plain user: no menu', { privileged: false, hasSelection: true, userStatus: 'normal' }, []],
  ])('%s', (_, options, expected) => {
    expect(albumMenuEntries(options)).toEqual(expected);
  });
});

// Guest status matters only without privileges: the first two rows expect the same actions, the
// last two differ by the favourite.
test.each([
  [true, 'normal', ['edit', 'move', 'delete']],
  [true, 'guest', ['edit', 'move', 'delete']],
  [false, 'normal', ['share', 'favorite', 'download']],
  [false, 'guest', ['share', 'download']],
])('photo actions when privileged %p as %p', (privileged, userStatus, expected) => {
  expect(photoActions({ privileged, userStatus })).toEqual(expected);
});

test.each([
  [2, 'deselect'],
  [0, 'close'],
])('back with %p selected photos: %p', (count, expected) => {
  expect(backAction(count)).toBe(expected);
});

// The height leaves out the bottom inset, which `useBottomBarSlide` adds only when this value is
// above 0.
test.each([
  [true, false, 56],
  [true, true, 0],
  [false, false, 0],
])('bottom bar with a selection %p in landscape %p is %p high', (selected, landscape, height) => {
  expect(bottomBarHeight(selected, landscape)).toBe(height);
});

// `Math.min(1, NaN)` is NaN, so the rule has to catch it earlier: `NaN > 0` is false, which gives
// 0.
test.each([
  [undefined, 0],
  [0.4, 0.4],
  [1.7, 1],
  [Number.NaN, 0],
])('upload progress %p fills %p of the ring', (fraction, filled) => {
  expect(uploadRingFraction(fraction)).toBe(filled);
});
