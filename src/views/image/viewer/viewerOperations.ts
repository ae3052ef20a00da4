// The viewer's operations on the network and the shared photo actions, each for one photo.
import { MoveOption } from '../../../components/modals/ChooseMoveOptionModal';
import { downloadImages, share } from '../../../services/imageDownloads';
import { fetchImages, getImage } from '../../../network/images';
import {
  onDeletePhotos,
  onEditPhotos,
  onLikePhotos,
  onMovePhotos,
} from '../../../flows/imageActions';
import type { ViewerOperations } from './imageViewerModel';

/**
 * The shared actions take lists, so each photo goes in as a list of one.
 */
export const networkViewerOperations: ViewerOperations = {
  fetchImages,
  getImage,
  // An undefined outcome passes through and makes the viewer leave the flag alone.
  likePhoto: async (image, add) => (await onLikePhotos([image], add)).outcome,
  // Comparing with `true` turns a missing outcome into false.
  editPhoto: async (image) => (await onEditPhotos([image])).outcome === true,
  movePhoto: async (image, album) =>
    (await onMovePhotos([image], album)).outcome === MoveOption.move,
  // A true outcome makes the viewer drop the photo from its list.
  deletePhoto: async (image, album) => (await onDeletePhotos([image], album)).outcome,
  sharePhoto: (image) => share([image]),
  downloadPhoto: (image) => downloadImages([image]),
};
