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
