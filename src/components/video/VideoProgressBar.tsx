/*
 * Draws a video's progress line and turns touches, keys and accessibility actions into seeks. A
 * touch seeks as soon as it lands; once it has moved far enough it becomes a drag, which pauses
 * the player and follows the finger until release. The state of the touch sits in refs that the
 * grant, move and end handlers share in that order. What is drawn comes from the player's state,
 * so a seek shows up when the player reports it.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { VideoPlayerHandle, VideoState } from '../../platform/videoPlayer';
import type { AppTheme } from '../themes';
import { formatDuration, progressGeometry, seekPositionAt } from '../../rules/videoPlayback';
import { useAppStrings } from '../dialogs/appStringsContext';
import type { KeyPress } from '../browserKeys';
import { sliderKeyTarget } from '../fields/sliderKeys';

/**
 * Colour strings for the layers, listed in the order they are painted: each later layer covers the
 * ones before it.
 */
export interface ProgressColors {
  background: string;
  buffered: string;
  played: string;
  handle: string;
}

/**
 * Turns a six-digit hex colour into rgba: '#336699' at 0.5 becomes 'rgba(51, 102, 153, 0.5)'. A
 * string in another form comes back unchanged, without the opacity.
 */
function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) return color;
  const value = parseInt(hex[1], 16);
  return `rgba(${value >> 16}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** The bar's colours in `theme`: a faint track, then buffered, played and the handle. */
export function progressColors(theme: AppTheme): ProgressColors {
  // The toolkit's disabled colour (38 % black or white) at 30 %.
  const disabledBase = theme.dark ? '255, 255, 255' : '0, 0, 0';
  return {
    background: `rgba(${disabledBase}, ${0.38 * 0.3})`,
    buffered: withOpacity(theme.colors.primary, 0.5),
    played: withOpacity(theme.colors.secondary, 0.7),
    handle: theme.colors.secondary,
  };
}

const barHeight = 4;
/**
 * Used as the handle's radius, despite its name: the circle drawn is 16 wide and 16 high.
 */
const handleHeight = 8;
const verticalSpace = 8;
/**
 * 8 * 2 + 4 = 20. The touchable area is this much taller than the visible line of 4.
 */
const areaHeight = verticalSpace * 2 + barHeight;
// A move this far from the touch-down point is a drag rather than a tap.
const dragSlop = 10;
/** How far a key or an accessibility action moves the position. */
const seekStepMs = 10_000;

function ProgressBarPainter({
  video,
  width,
  colors,
}: {
  video: VideoState;
  width: number;
  colors: ProgressColors;
}) {
  // Widths are in the same units as the measured bar. The handle is placed 8 to the left of the
  // played end, which centres it there: at a played width of 150 it spans 142 to 158.
  const { playedWidth, bufferedWidths } = progressGeometry(video, video.buffered, width);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.bar, { width, backgroundColor: colors.background }]} />
      {video.initialized && (
        <>
          {bufferedWidths.map((bufferedWidth, index) => (
            <View
              key={index}
              style={[styles.bar, { width: bufferedWidth, backgroundColor: colors.buffered }]}
            />
          ))}
          <View style={[styles.bar, { width: playedWidth, backgroundColor: colors.played }]} />
          <View
            style={[
              styles.handle,
              { left: playedWidth - handleHeight, backgroundColor: colors.handle },
            ]}
          />
        </>
      )}
    </View>
  );
}

export interface VideoProgressBarProps {
  player: VideoPlayerHandle;
  colors: ProgressColors;
  /**
   * Called once when a touch turns into a drag. A plain tap calls neither this nor onDragEnd,
   * while a drag that began is closed by one onDragEnd.
   */
  onDragStart: () => void;
  onDragEnd: () => void;
}

/**
 * Exists from touch-down to release or termination; the ref holding it is null in between.
 */
interface Touch {
  /** Where the bar's left edge lies in page coordinates. */
  barLeft: number;
  startX: number;
  /**
   * Goes from false to true once per touch. Returning to the starting point does not make the
   * touch a tap again.
   */
  dragging: boolean;
}

/** The seekable progress line: a tap seeks, a drag pauses, follows the finger and resumes. */
export function VideoProgressBar({
  player,
  colors,
  onDragStart,
  onDragEnd,
}: VideoProgressBarProps) {
  const strings = useAppStrings();
  const video = useSyncExternalStore(player.subscribe, () => player.state);
  // Stays 0 until the first layout event delivers the real width.
  const [width, setWidth] = useState(0);
  const touch = useRef<Touch | null>(null);
  const wasPlayingWhenDragStarted = useRef(false);

  // Maps a page coordinate to a time. With the left edge at 16 and a width of 300, pageX 91 is 75
  // along the bar, which is 30,000 ms of a 120,000 ms video. Before initialisation nothing
  // happens.
  const seekTo = (pageX: number, barLeft: number) => {
    const { state } = player;
    if (state.initialized) player.seekTo(seekPositionAt(pageX - barLeft, width, state.duration));
  };

  // Keys and accessibility actions move the position in steps, within the video.
  const seekBy = (deltaMs: number) => {
    // Taking the live position lets quick repeated steps add up even when no render came between
    // them.
    const { state } = player;
    if (!state.initialized) return;
    // Keeps the result between 0 and the duration: from 115,000 of 120,000, a step forward ends at
    // 120,000.
    player.seekTo(Math.min(state.duration, Math.max(0, state.position + deltaMs)));
  };
  const onKeyDown = (event: KeyPress) => {
    const { position, duration } = player.state;
    const target = sliderKeyTarget(event.nativeEvent.key, {
      value: position,
      step: seekStepMs,
      min: 0,
      max: duration,
    });
    // Keys that the slider does not serve keep their default behaviour.
    if (target === undefined) return;
    // In a browser, arrow keys and Home would otherwise scroll the page as well.
    event.preventDefault();
    // The key helper gives an absolute target; passing the difference to seekBy reuses its
    // initialisation check and its limits.
    seekBy(target - position);
  };

  const onGrant = ({ nativeEvent }: GestureResponderEvent) => {
    // The painted layers ignore touches, so locationX is measured from this view and the
    // difference is its left edge, for example 91 - 75 = 16. Moves then need just pageX.
    const barLeft = nativeEvent.pageX - nativeEvent.locationX;
    touch.current = { barLeft, startX: nativeEvent.pageX, dragging: false };
    seekTo(nativeEvent.pageX, barLeft);
  };

  const onMove = ({ nativeEvent }: GestureResponderEvent) => {
    const current = touch.current;
    if (!current) return;
    if (!current.dragging) {
      if (!player.state.initialized) return;
      // Small finger movements during a tap leave the position alone. A distance of exactly 10
      // already counts as a drag.
      if (Math.abs(nativeEvent.pageX - current.startX) < dragSlop) return;
      current.dragging = true;
      // Must be read before the pause below, or it would be false for each drag and the video
      // would not resume.
      wasPlayingWhenDragStarted.current = player.state.playing;
      if (player.state.playing) player.pause();
      onDragStart();
    }
    // Also runs for the move that starts the drag, so the position catches up with the finger at
    // once.
    seekTo(nativeEvent.pageX, current.barLeft);
  };

  // Serves both release and termination, so a touch taken over by another responder also resumes
  // the video. The flag is read before the ref is cleared.
  const onEnd = () => {
    const dragged = touch.current?.dragging ?? false;
    touch.current = null;
    if (!dragged) return;
    if (wasPlayingWhenDragStarted.current) player.play();
    onDragEnd();
  };

  // The view claims a touch at once, ahead of the Pressable around it. Another responder may still
  // take the touch over, but not once it has become a drag. Accessibility values are in whole
  // seconds, so 115,000 ms is announced as 115.
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={strings.videoProgress_a11yLabel}
      aria-valuemin={0}
      aria-valuemax={Math.round(video.duration / 1000)}
      aria-valuenow={Math.round(video.position / 1000)}
      aria-valuetext={`${formatDuration(video.position)} / ${formatDuration(video.duration)}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }: AccessibilityActionEvent) =>
        seekBy(nativeEvent.actionName === 'increment' ? seekStepMs : -seekStepMs)
      }
      focusable
      // The phone's own types know no keys; react-native-web hands them on.
      {...{ onKeyDown }}
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => !touch.current?.dragging}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <ProgressBarPainter video={video} width={width} colors={colors} />
    </View>
  );
}

/**
 * The line's top is 20 / 2 - 4 / 2 = 8 and the handle's is 20 / 2 - 8 = 2, which centres both in
 * the area of 20. Changing one height constant moves them together.
 */
const styles = StyleSheet.create({
  area: { height: areaHeight, alignSelf: 'stretch' },
  bar: {
    position: 'absolute',
    left: 0,
    top: areaHeight / 2 - barHeight / 2,
    height: barHeight,
    borderRadius: barHeight,
  },
  handle: {
    position: 'absolute',
    top: areaHeight / 2 - handleHeight,
    width: handleHeight * 2,
    height: handleHeight * 2,
    borderRadius: handleHeight,
    boxShadow: '0px 0.5px 1px rgba(0, 0, 0, 0.6)',
  },
});
