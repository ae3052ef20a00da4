import { useState } from 'react';
import { Image, StyleSheet, type ImageLoadEvent } from 'react-native';

import { fileBytes } from '../../platform/fileBytes';
import { localFileType } from './uploadFormat';
import {
  LocalDetailsCard,
  UnsupportedMark,
  type CardDetails,
  type LocalCardProps,
} from './LocalDetailsCard';

/** A local photo of the upload carousel: its picture, pixel size and path. */
export function LocalImageDetailsCard(props: LocalCardProps) {
  const { file } = props;
  const isImage = localFileType(file)?.startsWith('image') ?? false;
  const uri = fileBytes.displayUri(file);
  const [details, setDetails] = useState<CardDetails>(isImage ? 'loading' : 'failed');
  const [broken, setBroken] = useState(false);

  // The one decoding of the picture also tells its size.
  const onLoad = (event: ImageLoadEvent) => {
    const shown = (width: number, height: number) =>
      setDetails({ size: `${width}x${height} pixels` });
    const { width, height } = event.nativeEvent.source ?? {};
    if (width && height) return shown(width, height);
    // The browser's load event carries no size.
    Image.getSize(uri, shown, () => setDetails({}));
  };
  const onError = () => {
    setBroken(true);
    setDetails('failed');
  };

  const thumbnail =
    !isImage || broken ? (
      <UnsupportedMark />
    ) : (
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={onLoad}
        onError={onError}
      />
    );
  return <LocalDetailsCard {...props} thumbnail={thumbnail} details={details} />;
}
