// The pages of the viewer's pager: a photo fitted to the screen (the pager zooms it), or a
// video's poster with its play mark.
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { fitContainer } from 'react-native-zoom-toolkit';

import { useAppStrings } from '../../../components/dialogs/appStringsContext';
import { Icon } from '../../../components/images/Icon';
import { ImageNetworkDisplay } from '../../../components/images/ImageNetworkDisplay';
import type { RequestHeaders } from '../../../components/images/imageRequestHeaders';
import { pictureAccessibility } from '../../../components/images/pictureAccessibility';
import type { ImageModel } from '../../../models/imageModel';
import { debugLog } from '../../../network/debugLog';
import { palette } from '../../../components/themes';

/**
 * Used for two measures: the page's layout size and a loaded picture's pixel size. Only their
 * ratios are comparable without conversion.
 */
export interface PageSize {
  width: number;
  height: number;
}

/**
 * Half of it is the play mark's corner radius, 48 to 24, which makes the square a circle.
 */
export const playButtonSize = 48;

/**
 * Prefers the loaded picture's size, then the size in the image record, then the page itself. The
 * checks for positive values keep a zero height from producing Infinity or NaN. A 4000 by 3000
 * picture gives about 1.33 whatever the record says.
 */
function aspectRatio(picture: PageSize | undefined, image: ImageModel, page: PageSize): number {
  if (picture && picture.width > 0 && picture.height > 0) return picture.width / picture.height;
  if (image.width > 0 && image.height > 0) return image.width / image.height;
  // With no known size the box fills the whole page until the picture loads.
  return page.width / page.height;
}

export interface PhotoPageProps {
  image: ImageModel;
  /**
   * An empty string means there is nothing to load and shows the broken-image mark at once.
   */
  url: string;
  headers: RequestHeaders;
  page: PageSize;
  /** The shared-element tag of the photo on screen. */
  heroTag?: string;
  /** The picture arrived with this pixel size. */
  onPictureSize(imageId: number, size: PageSize): void;
}

/** A photo as large as fits the page; a broken-image mark when it cannot be loaded. */
export function PhotoPage({ image, url, headers, page, heroTag, onPictureSize }: PhotoPageProps) {
  const strings = useAppStrings();
  const [picture, setPicture] = useState<PageSize>();
  const [failed, setFailed] = useState(url === '');
  // A new source object makes the browser's image fetch the picture again: the pages near the
  // screen are drawn again at every page turn.
  const source = useMemo(() => ({ uri: url, headers }), [url, headers]);
  const box = fitContainer(aspectRatio(picture, image, page), page);

  if (failed) {
    return (
      <View
        style={[styles.mark, page]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={strings.imageUnavailable_a11yLabel}
      >
        <Icon name="broken-image" size={64} color={palette.grey} />
      </View>
    );
  }
  return (
    <Animated.View style={box} sharedTransitionTag={heroTag}>
      <Image
        style={StyleSheet.absoluteFill}
        source={source}
        contentFit="contain"
        cachePolicy="memory-disk"
        {...pictureAccessibility(image.name || image.file)}
        onLoad={({ source }) => {
          const size = { width: source.width, height: source.height };
          setPicture((known) =>
            known?.width === size.width && known.height === size.height ? known : size,
          );
          onPictureSize(image.id, size);
        }}
        onError={({ error }) => {
          debugLog(`Photo ${url}:\n${error}`);
          setFailed(true);
        }}
      />
      {picture ? null : (
        <View style={styles.centred} pointerEvents="none">
          <ActivityIndicator
            color={palette.white}
            accessibilityLabel={strings.loadingImage_a11yLabel}
          />
        </View>
      )}
    </Animated.View>
  );
}

/** A video's "medium" poster fitted to the page, under a round play mark. */
export function VideoPoster({
  image,
  page,
  heroTag,
}: {
  image: ImageModel;
  page: PageSize;
  heroTag?: string;
}) {
  return (
    <Animated.View style={page} sharedTransitionTag={heroTag}>
      <ImageNetworkDisplay
        url={image.derivatives.medium.url}
        fit="contain"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={image.name || image.file}
      />
      <View style={styles.centred} pointerEvents="none">
        <View style={styles.playMark}>
          <Icon name="play-arrow" size={32} color={palette.white} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The centred layer fills its parent, so the spinner centres on the photo's box and the play mark
 * on the whole page.
 */
const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  playMark: {
    width: playButtonSize,
    height: playButtonSize,
    borderRadius: playButtonSize / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
