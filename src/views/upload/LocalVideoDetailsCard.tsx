import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { fileBytes } from '../../platform/fileBytes';
import { createVideoPlayer, VideoFrame } from '../../platform/videoPlayer';
import { formatVideoDuration } from './uploadFormat';
import { palette, useAppTheme } from '../../components/themes';
import { LocalDetailsCard, UnsupportedMark, type LocalCardProps } from './LocalDetailsCard';

/** A local video of the upload carousel: its first frame with the duration, and its path. */
export function LocalVideoDetailsCard(props: LocalCardProps) {
  const theme = useAppTheme();
  // One player per card, never played: it only shows the first frame.
  const [player] = useState(() =>
    createVideoPlayer({ uri: fileBytes.displayUri(props.file), headers: {} }),
  );
  useEffect(() => {
    void player.initialize();
    return () => player.release();
  }, [player]);
  const state = useSyncExternalStore(player.subscribe, () => player.state);

  // The frame is there from the start: the browser's player loads only into its frame.
  const thumbnail =
    state.error !== undefined ? (
      <UnsupportedMark />
    ) : (
      <>
        <VideoFrame player={player} style={StyleSheet.absoluteFill} cover />
        {state.initialized ? (
          <Text style={styles.duration}>{formatVideoDuration(state.duration)}</Text>
        ) : (
          <ActivityIndicator style={styles.fill} color={theme.colors.primary} />
        )}
      </>
    );
  const { size } = state;
  const details =
    state.error !== undefined
      ? 'failed'
      : state.initialized
        ? { size: size && `${Math.round(size.width)}x${Math.round(size.height)} pixels` }
        : ('loading' as const);
  return <LocalDetailsCard {...props} thumbnail={thumbnail} details={details} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  duration: {
    position: 'absolute',
    left: 2,
    bottom: 2,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 5,
    overflow: 'hidden',
    color: palette.white,
    fontSize: 10,
    fontWeight: '700',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
});
