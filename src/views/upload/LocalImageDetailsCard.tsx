import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { fileBytes } from '../../platform/fileBytes';
import { localFileType } from '../../utils/uploadFormat';
import { LocalDetailsCard, UnsupportedMark, type CardDetails, type LocalCardProps } from './LocalDetailsCard';

/** A local photo of the upload carousel: its picture, pixel size and path. */
export function LocalImageDetailsCard(props: LocalCardProps) {
  const { file } = props;
  const isImage = localFileType(file)?.startsWith('image') ?? false;
  const uri = fileBytes.displayUri(file);
  const [details, setDetails] = useState<CardDetails>('loading');
  const [broken, setBroken] = useState(false);

  // Decoded once per card, to learn the picture's size.
  useEffect(() => {
    let shown = true;
    Image.getSize(
      uri,
      (width, height) => shown && setDetails({ size: `${width}x${height} pixels` }),
      () => shown && setDetails('failed'),
    );
    return () => {
      shown = false;
    };
  }, [uri]);

  const thumbnail =
    !isImage || broken ? (
      <UnsupportedMark />
    ) : (
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onError={() => setBroken(true)}
      />
    );
  return <LocalDetailsCard {...props} thumbnail={thumbnail} details={details} />;
}
