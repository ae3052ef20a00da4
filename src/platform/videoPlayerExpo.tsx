// The video player on expo-video, for Android and the browser.
import { createVideoPlayer as createExpoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoPlayerHandle, VideoSourceRequest, VideoState } from './videoPlayerHandle';

// How often the position is read while playing, in seconds: smooth enough for the progress bar.
const positionInterval = 0.25;

function milliseconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

function sameState(a: VideoState, b: VideoState): boolean {
  return (
    a.initialized === b.initialized &&
    a.playing === b.playing &&
    a.buffering === b.buffering &&
    a.position === b.position &&
    a.duration === b.duration &&
    a.volume === b.volume &&
    a.error === b.error &&
    a.size?.width === b.size?.width &&
    a.size?.height === b.size?.height &&
    a.buffered.length === b.buffered.length &&
    a.buffered.every(
      (range, index) =>
        range.start === b.buffered[index].start && range.end === b.buffered[index].end,
    )
  );
}

class ExpoVideoPlayerHandle implements VideoPlayerHandle {
  readonly player: VideoPlayer;
  state: VideoState;
  private initialized = false;
  // The position is not always reported exactly at the length when a video ends.
  private ended = false;
  private error: string | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[];

  constructor(source: VideoSourceRequest) {
    this.player = createExpoPlayer({ uri: source.uri, headers: source.headers });
    this.player.loop = false;
    this.player.timeUpdateEventInterval = positionInterval;
    const refresh = () => this.refresh();
    this.subscriptions = [
      this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') this.initialized = true;
        this.error = status === 'error' ? (error?.message ?? 'error') : undefined;
        this.refresh();
      }),
      this.player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) this.ended = false;
        this.refresh();
      }),
      this.player.addListener('playToEnd', () => {
        this.ended = true;
        this.refresh();
      }),
      this.player.addListener('timeUpdate', refresh),
      this.player.addListener('volumeChange', refresh),
      this.player.addListener('sourceLoad', refresh),
      this.player.addListener('videoTrackChange', refresh),
    ];
    this.state = this.read();
  }

  private read(): VideoState {
    const { player } = this;
    const duration = milliseconds(player.duration);
    const bufferedEnd = milliseconds(player.bufferedPosition);
    return {
      initialized: this.initialized,
      playing: player.playing,
      buffering: this.initialized && player.status === 'loading',
      position: this.ended ? duration : Math.min(milliseconds(player.currentTime), duration),
      duration,
      buffered: bufferedEnd > 0 ? [{ start: 0, end: bufferedEnd }] : [],
      volume: player.muted ? 0 : player.volume,
      error: this.error,
      size: player.videoTrack?.size ?? undefined,
    };
  }

  // The position is polled even while paused: only real changes reach the listeners.
  private refresh(): void {
    const next = this.read();
    if (sameState(next, this.state)) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    return new Promise((resolve) => {
      const ready = this.player.addListener('statusChange', ({ status }) => {
        if (status !== 'readyToPlay') return;
        ready.remove();
        resolve();
      });
      this.subscriptions.push(ready);
    });
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(position: number): void {
    this.ended = false;
    this.player.currentTime = position / 1000;
    this.refresh();
  }

  // Volume 0 is also a mute, so that a browser lets the muted start play without a gesture.
  setVolume(volume: number): void {
    this.player.muted = volume === 0;
    if (volume > 0) this.player.volume = volume;
    this.refresh();
  }

  release(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.listeners.clear();
    this.player.pause();
    this.player.timeUpdateEventInterval = 0;
    this.player.release();
  }
}

export function createVideoPlayer(source: VideoSourceRequest): VideoPlayerHandle {
  return new ExpoVideoPlayerHandle(source);
}

/** Shows the video scaled to fit (or, `cover`, to fill its box), with no controls of its own. */
export function VideoFrame({
  player,
  style,
  cover = false,
}: {
  player: VideoPlayerHandle;
  style?: StyleProp<ViewStyle>;
  cover?: boolean;
}) {
  if (!(player instanceof ExpoVideoPlayerHandle)) return null;
  // The browser's video element keeps its own size unless told to fill its box.
  return (
    <View pointerEvents="none" style={style}>
      <VideoView
        player={player.player}
        nativeControls={false}
        contentFit={cover ? 'cover' : 'contain'}
        allowsPictureInPicture={false}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
