// Every picture from the server is drawn here: through the image cache (memory and disk, keyed
// by URL) with the session's credentials, a progress ring while it arrives when its size is
// known, and a mark when there is no picture or it cannot be loaded.
import { Image, type ImageProgressEventData } from 'expo-image';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { debugLog } from '../../network/debugLog';
import { useAppTheme } from '../themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { ImageMark } from './ImageMark';
import { pictureAccessibility } from './pictureAccessibility';
import { _getHeaders, type RequestHeaders } from './imageRequestHeaders';
import { LivePictures } from './livePictures';
import { ProgressRing } from './ProgressRing';

export type ImageFit = 'cover' | 'contain';

export interface ImageNetworkDisplayProps {
  /** The picture's address; none draws the no-image mark. */
  url?: string | null;
  /** How the picture fills the box; cover (scaled to fill, cropped) by default. */
  fit?: ImageFit;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export const livePictures = new LivePictures(() => void Image.clearMemoryCache());

type HeadersState =
  | { kind: 'pending' }
  | { kind: 'ready'; headers: RequestHeaders; url: string }
  | { kind: 'failed'; error: unknown; url: string };

const pending: HeadersState = { kind: 'pending' };

function logFailure(url: string, error: unknown): void {
  debugLog(`[${url}!] ${error instanceof Error ? error.message : String(error)}`);
}

export function ImageNetworkDisplay({
  url,
  fit = 'cover',
  style,
  accessibilityLabel,
}: ImageNetworkDisplayProps) {
  const strings = useAppStrings();
  const [computed, setComputed] = useState<HeadersState>(pending);
  // Computed once per address: a display kept while the login changes keeps its old headers.
  useEffect(() => {
    if (!url) return;
    let mounted = true;
    _getHeaders(url).then(
      (ready) => mounted && setComputed({ kind: 'ready', headers: ready, url }),
      (error: unknown) => mounted && setComputed({ kind: 'failed', error, url }),
    );
    return () => {
      mounted = false;
    };
  }, [url]);
  // Headers of the previous address never go with the next one, even for one drawing.
  const headers: HeadersState =
    computed.kind !== 'pending' && computed.url === url ? computed : pending;

  useEffect(() => {
    if (headers.kind === 'failed' && url) logFailure(url, headers.error);
  }, [headers, url]);

  // Runs on every draw with a picture to show.
  useEffect(() => {
    if (url) livePictures.check();
  });

  return (
    <View style={[styles.box, style]}>
      {!url ? (
        <ImageMark icon="image-not-supported" label={strings.noImage_a11yLabel} />
      ) : headers.kind === 'pending' ? (
        <Centred>
          <ActivityIndicatorRing />
        </Centred>
      ) : headers.kind === 'failed' ? (
        <ImageMark icon="broken-image-outlined" label={strings.imageUnavailable_a11yLabel} />
      ) : (
        <NetworkPicture
          key={url}
          url={url}
          headers={headers.headers}
          fit={fit}
          accessibilityLabel={accessibilityLabel}
        />
      )}
    </View>
  );
}

type Download = { kind: 'loading'; fraction?: number } | { kind: 'loaded' } | { kind: 'failed' };

/** Only a download whose total size is announced and not yet reached has a fraction to show. */
export function downloadFraction({ loaded, total }: ImageProgressEventData): number | undefined {
  return total > 0 && loaded < total ? loaded / total : undefined;
}

function NetworkPicture(props: {
  url: string;
  headers: RequestHeaders;
  fit: ImageFit;
  accessibilityLabel?: string;
}) {
  const strings = useAppStrings();
  const [download, setDownload] = useState<Download>({ kind: 'loading' });
  const [display] = useState(() => ({}));
  // A new source object makes the browser's image fetch the picture again on every draw.
  const source = useMemo(
    () => ({ uri: props.url, headers: props.headers }),
    [props.url, props.headers],
  );
  useEffect(() => () => livePictures.remove(display), [display]);

  if (download.kind === 'failed') {
    return <ImageMark icon="broken-image-outlined" label={strings.imageUnavailable_a11yLabel} />;
  }
  return (
    <>
      <Image
        style={StyleSheet.absoluteFill}
        source={source}
        cachePolicy="memory-disk"
        contentFit={props.fit}
        {...pictureAccessibility(props.accessibilityLabel)}
        onProgress={(event) => setDownload({ kind: 'loading', fraction: downloadFraction(event) })}
        onLoad={() => {
          livePictures.add(display);
          setDownload({ kind: 'loaded' });
        }}
        onError={(event) => {
          logFailure(props.url, event.error);
          setDownload({ kind: 'failed' });
        }}
      />
      {download.kind === 'loading' && download.fraction !== undefined ? (
        <Centred>
          <ProgressRing fraction={download.fraction} />
        </Centred>
      ) : null}
    </>
  );
}

function ActivityIndicatorRing() {
  const theme = useAppTheme();
  const strings = useAppStrings();
  return (
    <ActivityIndicator
      color={theme.colors.accent}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={strings.loadingImage_a11yLabel}
    />
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <View style={styles.centred} pointerEvents="none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
