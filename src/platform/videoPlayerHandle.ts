// What the app asks of a video player, whichever platform's it is.
import type { TimeRange } from '../rules/videoPlayback';

export interface VideoSourceRequest {
  uri: string;
  /** Sent with every request for the file (session cookie, basic authentication). */
  headers: Record<string, string>;
}

/** The latest state of a player. Times are in milliseconds. */
export interface VideoState {
  /** The video's length and first frame are known; stays set while it buffers again later. */
  initialized: boolean;
  playing: boolean;
  /** Waiting for data after having been initialised. */
  buffering: boolean;
  position: number;
  duration: number;
  buffered: readonly TimeRange[];
  /** 0 to 1; 0 while muted. */
  volume: number;
  /** Why the video cannot play; undefined while it can. */
  error?: string;
  /** The picture's size in pixels, where the platform tells it (not the browser). */
  size?: { width: number; height: number };
}

export interface VideoPlayerHandle {
  /** The same object until the state changes, so it can be a React store snapshot. */
  readonly state: VideoState;
  /** Calls `listener` after every change of `state`; bound, so React may be handed it as is. */
  readonly subscribe: (listener: () => void) => () => void;
  /** Completes once the player is initialised; never completes for a video that cannot load. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(position: number): void;
  setVolume(volume: number): void;
  /** Frees the player; no other call may follow. */
  release(): void;
}
