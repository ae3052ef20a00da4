// The viewer's horizontal pager over its image list: one page per image, pages built as they
// come near the screen, photos zoomable from fitting the screen up to twice their pixel size.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { fitContainer, Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import type { RequestHeaders } from '../../../components/images/imageRequestHeaders';
import type { ImageModel } from '../../../models/imageModel';
import { heroTag } from '../../../utils/heroTag';
import { fullScreenUrl } from '../../../utils/viewerPaging';
import { PhotoPage, VideoPoster, type PageSize } from './ViewerPages';

/** The largest zoom shows each pixel of the picture twice as large as at its own size. */
const maxPixelScale = 2;

export interface ViewerPagerProps {
  images: readonly ImageModel[];
  /** The page to show; the pager turns to it when it changes. */
  currentIndex: number;
  page: PageSize;
  headers: RequestHeaders;
  albumId: number;
  /** The size name of the preference for full-screen photos. */
  sizeName: string;
  /** The user turned to another page. */
  onIndexChange(index: number): void;
  onTap(): void;
}

export function ViewerPager({
  images,
  currentIndex,
  page,
  headers,
  albumId,
  sizeName,
  onIndexChange,
  onTap,
}: ViewerPagerProps) {
  const gallery = useRef<GalleryRefType>(null);
  const [initialIndex] = useState(currentIndex);
  const shownIndex = useRef(currentIndex);
  const [pictureSizes, setPictureSizes] = useState<ReadonlyMap<number, PageSize>>(new Map());

  // Buttons, keys and removals move the position; the pager follows.
  useEffect(() => {
    if (shownIndex.current === currentIndex) return;
    shownIndex.current = currentIndex;
    gallery.current?.setIndex(currentIndex);
  }, [currentIndex]);

  const onGalleryIndexChange = useCallback(
    (index: number) => {
      shownIndex.current = index;
      onIndexChange(index);
    },
    [onIndexChange],
  );

  const onPictureSize = useCallback((imageId: number, size: PageSize) => {
    setPictureSizes((sizes) => new Map(sizes).set(imageId, size));
  }, []);

  const current = images[currentIndex];
  const maxScale = useMemo(() => {
    const picture = current && pictureSizes.get(current.id);
    // A picture still loading, and a video, cannot be zoomed.
    if (!picture || current.isVideo) return 1;
    const fitted = fitContainer(picture.width / picture.height, page);
    return Math.max(1, (maxPixelScale * picture.width) / fitted.width);
  }, [current, pictureSizes, page]);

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
          headers={headers}
          page={page}
          heroTag={tag}
          onPictureSize={onPictureSize}
        />
      );
    },
    [currentId, albumId, page, sizeName, headers, onPictureSize],
  );

  return (
    <Gallery
      ref={gallery}
      data={images as ImageModel[]}
      keyExtractor={(image) => String(image.id)}
      renderItem={renderItem}
      initialIndex={initialIndex}
      maxScale={maxScale}
      zoomEnabled={!current?.isVideo}
      tapOnEdgeToItem={false}
      onIndexChange={onGalleryIndexChange}
      onTap={onTap}
    />
  );
}
