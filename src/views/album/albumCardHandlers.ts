import type { AlbumModel } from '../../models/albumModel';
import { onDeleteAlbum, onEditAlbum, onMoveAlbum } from '../../flows/albumActions';

/**
 * What an album card's tap and menu do on an album page; each is followed by `refresh` so the
 * grid shows what changed while the album was open or edited. A tap opens the album with
 * `openAlbum`.
 */
export function albumCardHandlers(
  refresh: () => Promise<void>,
  openAlbum: (album: AlbumModel) => Promise<void>,
) {
  return {
    onTap: async (album: AlbumModel) => {
      await openAlbum(album);
      await refresh();
    },
    onEdit: async (album: AlbumModel) => {
      await onEditAlbum(album);
      await refresh();
    },
    onMove: async (album: AlbumModel) => {
      await onMoveAlbum(album);
      await refresh();
    },
    onDelete: async (album: AlbumModel) => {
      if (await onDeleteAlbum(album)) await refresh();
    },
  };
}
