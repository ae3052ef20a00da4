// An in-memory video player for tests: it does what it is told and plays only when a test moves
// its clock. Every player it creates is listed in `memoryVideoPlayers`.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { TimeRange } from '../rules/videoPlayback';
import type { VideoPlayerHandle, VideoSourceRequest, VideoState } from './videoPlayerHandle';

export class MemoryVideoPlayer implements VideoPlayerHandle {
  state: VideoState = {
    initialized: false,
    playing: false,
    buffering: false,
    position: 0,
    duration: 0,
    buffered: [],
    volume: 1,
  };
  released = false;
  private readonly listeners = new Set<() => void>();
  private readonly waitingForReady: (() => void)[] = [];

  constructor(readonly source: VideoSourceRequest) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  initialize(): Promise<void> {
    if (this.state.initialized) return Promise.resolve();
    return new Promise((resolve) => this.waitingForReady.push(resolve));
  }

  play(): void {
    if (this.state.initialized) this.update({ playing: true });
  }

  pause(): void {
    this.update({ playing: false });
  }

  seekTo(position: number): void {
    this.update({ position: Math.min(Math.max(0, position), this.state.duration) });
  }

  setVolume(volume: number): void {
    this.update({ volume });
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  /** The file's length is known: the player is initialised. */
  becomeReady(duration: number): void {
    this.update({ initialized: true, duration });
    for (const resolve of this.waitingForReady.splice(0)) resolve();
  }

  /** Plays on for `milliseconds` if playing; stops at the end as a real player does. */
  advance(milliseconds: number): void {
    if (!this.state.playing) return;
    const position = Math.min(this.state.position + milliseconds, this.state.duration);
    this.update({ position, playing: position < this.state.duration });
  }

  setBuffering(buffering: boolean, buffered: readonly TimeRange[] = this.state.buffered): void {
    this.update({ buffering, buffered });
  }

  fail(error: string): void {
    this.update({ error, playing: false });
  }

  private update(change: Partial<VideoState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

export const memoryVideoPlayers: MemoryVideoPlayer[] = [];

export function createVideoPlayer(source: VideoSourceRequest): MemoryVideoPlayer {
  const player = new MemoryVideoPlayer(source);
  memoryVideoPlayers.push(player);
  return player;
}

export function VideoFrame({
  style,
}: {
  player: VideoPlayerHandle;
  style?: StyleProp<ViewStyle>;
  cover?: boolean;
}) {
  return <View testID="video-frame" style={style} />;
}
