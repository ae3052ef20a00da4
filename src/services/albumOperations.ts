// The server operations the album actions run, as a replaceable set: the screens use the
// network's, component tests hand in their own.
import type { AlbumModel, DeleteAlbumModes } from '../models/albumModel';
import {
  addAlbum,
  deleteAlbum,
  editAlbum,
  getAlbumTree,
  moveAlbum,
  type AlbumChanges,
} from '../network/albums';
import type { ApiResponse } from '../network/apiError';
import { galleryChanges } from './galleryChanges';

export interface AlbumOperations {
  addAlbum(name: string, comment: string, parent: number): Promise<ApiResponse<boolean>>;
  editAlbum(albumId: number, changes: AlbumChanges): Promise<ApiResponse<boolean>>;
  moveAlbum(albumId: number, parentId: number): Promise<ApiResponse<boolean>>;
  deleteAlbum(albumId: number, mode: DeleteAlbumModes): Promise<ApiResponse<boolean>>;
  getAlbumTree(): Promise<ApiResponse<AlbumModel[]>>;
}

/** Whether a changing operation succeeded: no error, and the server said yes. */
export function isAccepted(response: ApiResponse<boolean>): boolean {
  return response.error === undefined && response.data === true;
}

export const networkAlbumOperations: AlbumOperations = {
  addAlbum: (name, comment, parent) =>
    galleryChanges.counted(addAlbum(name, comment, parent), isAccepted),
  editAlbum: (albumId, changes) => galleryChanges.counted(editAlbum(albumId, changes), isAccepted),
  moveAlbum: (albumId, parentId) =>
    galleryChanges.counted(moveAlbum(albumId, parentId), isAccepted),
  deleteAlbum: (albumId, mode) => galleryChanges.counted(deleteAlbum(albumId, mode), isAccepted),
  getAlbumTree,
};
