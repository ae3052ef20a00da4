// Which albums the album picker lets the user choose, and the tree it shows.
import { AlbumModel } from '../models/albumModel';

/** The made-up album at the top of the picker's tree. */
export const rootAlbumId = 0;

/**
 * The identifiers the picker refuses. An album being moved may go anywhere but onto itself and
 * into its current parent (the root, for a top-level album); photos may go anywhere but into the
 * root and the album they come from.
 */
export function disabledAlbumIds(album: AlbumModel | undefined, isImageTarget: boolean): number[] {
  // An empty `uppercats` still splits into one element, so it counts as a top-level album.
  const path = album ? album.uppercats.split(',') : [];
  const disabled: number[] = [];
  if (album) disabled.push(album.id);
  if (path.length === 1 || isImageTarget) disabled.push(rootAlbumId);
  if (!isImageTarget && path.length > 1) {
    const parentId = Number.parseInt(path[path.length - 2], 10);
    if (!Number.isNaN(parentId)) disabled.push(parentId);
  }
  return disabled;
}

/** The root row's album: the whole received tree under one made-up album. */
export function pickerRootAlbum(tree: AlbumModel[], rootName: string): AlbumModel {
  return new AlbumModel(rootAlbumId, rootName, { children: tree });
}

/** One row of the picker's tree as it is drawn: the album and how deep it lies. */
export interface PickerRow {
  album: AlbumModel;
  depth: number;
  expanded: boolean;
  /** The albums above it, the root row's first. */
  ancestorIds: readonly number[];
}

/**
 * The rows the tree shows, top to bottom: the root row (always expanded), then each album whose
 * parents are all expanded. The tree can hold thousands of albums; only these rows are drawn.
 */
export function visiblePickerRows(root: AlbumModel, expandedIds: ReadonlySet<number>): PickerRow[] {
  const rows: PickerRow[] = [];
  const visit = (album: AlbumModel, ancestorIds: readonly number[]) => {
    const depth = ancestorIds.length;
    const expanded = depth === 0 || expandedIds.has(album.id);
    rows.push({ album, depth, expanded, ancestorIds });
    if (!expanded) return;
    const below = [...ancestorIds, album.id];
    for (const child of album.children) visit(child, below);
  };
  visit(root, []);
  return rows;
}
