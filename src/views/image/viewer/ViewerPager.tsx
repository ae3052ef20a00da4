// The viewer's horizontal pager over its image list: one page per image, pages built as they
// come near the screen, photos zoomable from fitting the screen up to twice their pixel size.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { fitContainer, Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import {
  onServerOrigin,
  type RequestHeaders,
} from '../../../components/images/imageRequestHeaders';
import type { ImageModel } from '../../../models/imageModel';
import { heroTag } from '../../../rules/heroTag';
import { fullScreenUrl } from '../../../rules/viewerPaging';
import { PhotoPage, VideoPoster, type PageSize } from './ViewerPages';

const noHeaders: RequestHeaders = {};

/** The largest zoom shows each pixel of the picture twice as large as at its own size. */
const maxPixelScale = 2;

export interface ViewerPagerProps {
  images: readonly ImageModel[];
  /** The page to show; the pager turns to it when it changes. */
  currentIndex: number;
  page: PageSize;
  /** The credentials of the server's origin; a picture elsewhere is asked for without any. */
  serverHeaders: RequestHeaders;
  albumId: number;
  /** The size name of the preference for full-screen photos. */
  sizeName: string;
  /** The user turned to another page. */
  onIndexChange(index: number): void;
  onTap(): void;
}

function maxScaleFor(picture: PageSize | undefined, page: PageSize): number {
  // A picture still loading, and a video, cannot be zoomed.
  if (!picture) return 1;
  const fitted = fitContainer(picture.width / picture.height, page);
  return Math.max(1, (maxPixelScale * picture.width) / fitted.width);
}

function ViewerPagerView({
  images,
  currentIndex,
  page,
  serverHeaders,
  albumId,
  sizeName,
  onIndexChange,
  onTap,
}: ViewerPagerProps) {
  const gallery = useRef<GalleryRefType>(null);
  const [initialIndex] = useState(currentIndex);
  const shownIndex = useRef(currentIndex);
  const current = images[currentIndex];
  const shownId = useRef(current?.id);
  const pictureSizes = useRef(new Map<number, PageSize>());
  const [currentPicture, setCurrentPicture] = useState<PageSize>();

  // Buttons, keys and removals move the position; the pager follows.
  useEffect(() => {
    shownId.current = current?.id;
    setCurrentPicture(current && pictureSizes.current.get(current.id));
    if (shownIndex.current === currentIndex) return;
    shownIndex.current = currentIndex;
    gallery.current?.setIndex(currentIndex);
  }, [current, currentIndex]);

  const onGalleryIndexChange = useCallback(
    (index: number) => {
      shownIndex.current = index;
      onIndexChange(index);
    },
    [onIndexChange],
  );

  // Only the picture on screen sets the zoom; the others are remembered for their turn.
  const onPictureSize = useCallback((imageId: number, size: PageSize) => {
    const known = pictureSizes.current.get(imageId);
    // The browser reports a picture again each time it is drawn anew.
    if (known && known.width === size.width && known.height === size.height) return;
    pictureSizes.current.set(imageId, size);
    if (imageId === shownId.current) setCurrentPicture(size);
  }, []);

  const currentId = current?.id;
  const renderItem = useCallback(
    (image: ImageModel) => {
      const tag = image.id === currentId ? heroTag(image.id, albumId) : undefined;
      if (image.isVideo) return <VideoPoster image={image} page={page} heroTag={tag} />;
      const url = fullScreenUrl(image, sizeName);
      return (
        <PhotoPage
          key={url}
          image={image}
          url={url}
          headers={onServerOrigin(url) ? serverHeaders : noHeaders}
          page={page}
          heroTag={tag}
          onPictureSize={onPictureSize}
        />
      );
    },
    [currentId, albumId, page, sizeName, serverHeaders, onPictureSize],
  );

  return (
    <Gallery
      ref={gallery}
      data={images as ImageModel[]}
      keyExtractor={(image) => String(image.id)}
      renderItem={renderItem}
      initialIndex={initialIndex}
      maxScale={current?.isVideo ? 1 : maxScaleFor(currentPicture, page)}
      zoomEnabled={!current?.isVideo}
      tapOnEdgeToItem={false}
      onIndexChange={onGalleryIndexChange}
      onTap={onTap}
    />
  );
}

function sameImageOrder(first: readonly ImageModel[], second: readonly ImageModel[]): boolean {
  return first.length === second.length && first.every((image, i) => image.id === second[i].id);
}

/**
 * Every drawing of the gallery resets its zoom, so it is drawn again only when the pages or
 * the position change; a fuller record of a listed image does not change its page.
 */
export const ViewerPager = memo(
  ViewerPagerView,
  (previous, next) =>
    previous.currentIndex === next.currentIndex &&
    previous.page === next.page &&
    previous.serverHeaders === next.serverHeaders &&
    previous.albumId === next.albumId &&
    previous.sizeName === next.sizeName &&
    previous.onIndexChange === next.onIndexChange &&
    previous.onTap === next.onTap &&
    sameImageOrder(previous.images, next.images),
);
