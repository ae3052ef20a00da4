// The image viewer's rules that need no screen: where it starts, when it loads the next page of
// the album, which address it shows, what follows a removal, and what the back action does.
import type { ImageModel } from '../models/imageModel';
import { decodeHtmlCharacterReferences } from './htmlText';

/** The album id of the stand-in album that collection pages hand to the viewer. */
export const placeholderAlbumId = -1;

interface Identified {
  id: number;
}

interface CountedAlbum {
  id: number;
  nbImages: number;
}

/** The position of the first image with the start id; the first image when none has it. */
export function startIndexOf(images: readonly Identified[], startId: number | undefined): number {
  return Math.max(
    0,
    images.findIndex((image) => image.id === startId),
  );
}

/** A real album still holds images beyond the loaded ones. */
export function canLoadMoreImages(album: CountedAlbum, loadedCount: number): boolean {
  return album.id !== placeholderAlbumId && loadedCount < album.nbImages;
}

export function isLastIndex(index: number, length: number): boolean {
  return index === length - 1;
}

/** The page one step back (-1) or on (+1), staying within the list. */
export function steppedIndex(index: number, step: -1 | 1, length: number): number {
  return Math.min(Math.max(index + step, 0), Math.max(length - 1, 0));
}

/** "position/total": the position counted from 1 against the album's image count. */
export function positionText(index: number, album: CountedAlbum): string {
  return `${index + 1}/${album.nbImages}`;
}

/**
 * The address a photo is shown with: its full file when the chosen size is "full" and the server
 * gave one, otherwise the derivative of the chosen size, or an empty address when there is none.
 */
export function fullScreenUrl(
  image: Pick<ImageModel, 'elementUrl' | 'getDerivativeFromString'>,
  sizeName: string,
): string {
  if (sizeName === 'full' && image.elementUrl !== '') {
    return decodeHtmlCharacterReferences(image.elementUrl);
  }
  return image.getDerivativeFromString(sizeName)?.url ?? '';
}

/** What the viewer does once an image has been deleted or moved out of its list. */
export type RemovalPlan<T> =
  | { kind: 'close' }
  | {
      kind: 'remove';
      images: T[];
      /** The position shown once the image has gone. */
      index: number;
      /** The removed image was the last one on screen: show the one before it first. */
      stepBackFirst: boolean;
    };

/**
 * The list without the removed image, and the position to show: the only image closes the
 * viewer; the last one steps back to the one before it; any other is replaced by its follower.
 * An image no longer in the list changes nothing (undefined).
 */
export function planRemoval<T extends Identified>(
  images: readonly T[],
  currentIndex: number,
  removedId: number,
): RemovalPlan<T> | undefined {
  const removedIndex = images.findIndex((image) => image.id === removedId);
  if (removedIndex < 0) return undefined;
  if (images.length === 1) return { kind: 'close' };
  const remaining = images.filter((_, index) => index !== removedIndex);
  const stepBackFirst = removedIndex === currentIndex && isLastIndex(removedIndex, images.length);
  const index = removedIndex < currentIndex || stepBackFirst ? currentIndex - 1 : currentIndex;
  return { kind: 'remove', images: remaining, index, stepBackFirst };
}

/** The system back action closes the viewer only while its bars are shown; else it shows them. */
export function backAction(overlayVisible: boolean): 'close' | 'showOverlay' {
  return overlayVisible ? 'close' : 'showOverlay';
}
