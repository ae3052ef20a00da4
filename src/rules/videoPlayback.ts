// The rules of the video controls that need no player: time texts, seeking by touch, how much of
// the progress bar is painted, and what the mute button does. Times are in milliseconds.

/** A span of the video the player holds, in milliseconds from the start. */
export interface TimeRange {
  start: number;
  end: number;
}

/** What the rules need to know of a video. */
export interface PlaybackPosition {
  position: number;
  duration: number;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatDuration(milliseconds: number): string {
  const totalSeconds = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = twoDigits(Math.floor(totalSeconds / 3600));
  const minutes = twoDigits(Math.floor(totalSeconds / 60) % 60);
  const seconds = twoDigits(totalSeconds % 60);
  return hours === '00' ? `${minutes}:${seconds}` : `${hours}:${minutes}:${seconds}`;
}

/**
 * The time under a touch at `x` on a bar `width` wide: outside the bar it is the start or the end.
 */
export function seekPositionAt(x: number, width: number, duration: number): number {
  if (width <= 0 || duration <= 0) return 0;
  const fraction = Math.min(1, Math.max(0, x / width));
  return Math.round(fraction * duration);
}

/** Whether the video has played to its end. */
export function hasFinished({ position, duration }: PlaybackPosition): boolean {
  return duration > 0 && position >= duration;
}

function widthOf(time: number, duration: number, width: number): number {
  if (duration <= 0) return 0;
  return Math.min(1, Math.max(0, Math.round(time) / Math.round(duration))) * width;
}

export interface ProgressGeometry {
  /** Where the played part ends and the handle sits. */
  playedWidth: number;
  /** Where each buffered span ends; each is drawn from the bar's left edge. */
  bufferedWidths: number[];
}

/** The painted widths of a progress bar `width` wide. */
export function progressGeometry(
  { position, duration }: PlaybackPosition,
  buffered: readonly TimeRange[],
  width: number,
): ProgressGeometry {
  return {
    playedWidth: widthOf(position, duration, width),
    bufferedWidths: buffered.map((range) => widthOf(range.end, duration, width)),
  };
}

/** The volume an unmute gives when nothing was muted before (as after the muted start). */
export const defaultUnmuteVolume = 0.5;

export interface MuteState {
  volume: number;
  /** The volume before the last mute; undefined until the first mute. */
  volumeBeforeMute?: number;
}

/** What a press of the mute button does: mute and remember, or bring the remembered volume back. */
export function toggleMute({ volume, volumeBeforeMute }: MuteState): MuteState {
  if (volume > 0) return { volume: 0, volumeBeforeMute: volume };
  return { volume: volumeBeforeMute ?? defaultUnmuteVolume, volumeBeforeMute };
}
