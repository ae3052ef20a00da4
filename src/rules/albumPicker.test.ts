/*
 * Checks which album ids the picker refuses as a target and which rows its tree draws. The first
 * suite varies the source album's `uppercats` path and the kind of move; the second wraps one
 * nested tree under a root album and compares its rows as indented text.
 */
import { AlbumModel } from '../models/albumModel';
import { disabledAlbumIds, pickerRootAlbum, rootAlbumId, visiblePickerRows } from './albumPicker';

function album(id: number, uppercats: string): AlbumModel {
  const made = new AlbumModel(id, `Album ${id}`);
  made.uppercats = uppercats;
  return made;
}

describe('disabledAlbumIds', () => {
  test.each([
    ['a top-level album being moved', album(4, '4'), false, [4, rootAlbumId]],
    ['a top-level album without uppercats', album(4, ''), false, [4, rootAlbumId]],
    ['a sub-album being moved', album(9, '4,7,9'), false, [9, 7]],
    ['photos of a top-level album', album(4, '4'), true, [4, rootAlbumId]],
    ['photos of a sub-album', album(9, '4,7,9'), true, [9, rootAlbumId]],
    ['photos from outside any album', undefined, true, [rootAlbumId]],
    ['an album choice without a source', undefined, false, []],
  ])('%s', (_case, source, isImageTarget, expected) => {
    // Sorting both sides makes the comparison ignore the order in which the ids were pushed.
    expect(disabledAlbumIds(source, isImageTarget).sort()).toEqual([...expected].sort());
  });
});

describe('visiblePickerRows', () => {
  const leaf = (id: number, name: string) => new AlbumModel(id, name);
  const tree = [
    new AlbumModel(1, 'Holidays', {
      children: [new AlbumModel(2, 'Beach', { children: [leaf(3, 'Sunsets')] }), leaf(4, 'Alps')],
    }),
    leaf(5, 'Archive'),
  ];
  const root = pickerRootAlbum(tree, 'Root Album');
  // One dash per level of depth, so a single string pins a row's order, depth and expansion
  // together.
  const shown = (expanded: number[]) =>
    visiblePickerRows(root, new Set(expanded)).map(
      (row) => `${'-'.repeat(row.depth)}${row.album.name}${row.expanded ? ' (open)' : ''}`,
    );

  // In the last case 2 is expanded, but the walk stops at collapsed 1, so Beach gets no row.
  it.each<[string, number[], string[]]>([
    ['nothing expanded', [], ['Root Album (open)', '-Holidays', '-Archive']],
    ['one branch', [1], ['Root Album (open)', '-Holidays (open)', '--Beach', '--Alps', '-Archive']],
    [
      'a branch and its child',
      [1, 2],
      [
        'Root Album (open)',
        '-Holidays (open)',
        '--Beach (open)',
        '---Sunsets',
        '--Alps',
        '-Archive',
      ],
    ],
    ['a child under a collapsed parent', [2], ['Root Album (open)', '-Holidays', '-Archive']],
  ])('%s', (_, expanded, rows) => {
    expect(shown(expanded)).toEqual(rows);
  });
});
