/*
 * Lays play, mute and progress controls over a video and decides when they are in view. Visibility
 * lives in the provider's hideStuff, which ControlsVisibility writes and the component reads back
 * through a subscription; each change is also reported to the page through onOverlayVisibility.
 * Presses act on the player directly, and the player's own state then drives what is drawn.
 * Mounting starts the show and hide timers and unmounting clears them.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { VideoPlayerHandle } from '../../platform/videoPlayer';
import type { PlayerProvider } from '../../services/player';
import { palette, useAppTheme } from '../themes';
import { formatDuration, hasFinished, toggleMute } from '../../rules/videoPlayback';
import { useAppStrings } from '../dialogs/appStringsContext';
import { Icon } from '../images/Icon';
import { VideoErrorMark, VideoLoadingRing } from './VideoMarks';
import { progressColors, VideoProgressBar } from './VideoProgressBar';
import { TooltipButton } from '../buttons/TooltipButton';

const fadeMilliseconds = 300;
const hideAfterMilliseconds = 3000;
const showAfterStartMilliseconds = 200;

/**
 * Changes opacity alone: the children stay mounted and could still be pressed at opacity 0. The
 * layer around them must therefore switch off touches and accessibility itself. The first render
 * starts at its target value, so nothing animates on mount.
 */
function Fade({
  visible,
  children,
  style,
}: {
  visible: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, { duration: fadeMilliseconds }));
  }, [visible, opacity]);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View pointerEvents="box-none" style={[style, fadeStyle]}>
      {children}
    </Animated.View>
  );
}

// The show and hide rules with their two timers: shown 200 ms after the start, hidden 3 s after
// the last restart while the video plays.
class ControlsVisibility {
  /**
   * Set by the first tap that restarts the timer and not reset afterwards. It separates the
   * automatic first showing, where a tap on a playing video extends the time, from later ones,
   * where a tap hides the controls.
   */
  displayTapped = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly player: VideoPlayerHandle,
    private readonly provider: PlayerProvider,
    private readonly onOverlayVisibility: (visible?: boolean) => void,
  ) {}

  /**
   * Both timers run from the same moment: shown at 200 ms and hidden at 3000 ms, the first showing
   * lasts 2800 ms.
   */
  start(): void {
    this.startHideTimer();
    this.startTimer = setTimeout(this.show, showAfterStartMilliseconds);
  }

  /**
   * Without this a pending timer could still write to the provider and call the page after the
   * controls have unmounted.
   */
  stop(): void {
    clearTimeout(this.startTimer);
    this.cancelHideTimer();
  }

  /**
   * An arrow property, because setTimeout receives it as a bare function and a normal method would
   * lose its this.
   */
  readonly show = (): void => {
    this.provider.hideStuff = false;
    this.onOverlayVisibility(true);
  };

  hide(): void {
    this.provider.hideStuff = true;
    this.onOverlayVisibility(false);
  }

  cancelHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  // A paused or finished video keeps its controls in view.
  startHideTimer(): void {
    // Cancelling first keeps at most one hide timer pending; otherwise an older one would hide the
    // controls too early.
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      // The check is made when the timer fires, so a video that stopped in the meantime keeps its
      // controls. No new timer is set then; the next restart does that.
      if (this.player.state.playing) this.hide();
    }, hideAfterMilliseconds);
  }

  /**
   * Bound as an arrow because it is handed to onPress directly. It also brings hidden controls up,
   * so one handler serves both showing them and prolonging them.
   */
  readonly cancelAndRestartTimer = (): void => {
    this.startHideTimer();
    this.show();
    this.displayTapped = true;
  };
}

export interface PlayerControlsProps {
  player: VideoPlayerHandle;
  provider: PlayerProvider;
  /** Shows (true) or hides (false) the page's close button, or toggles it when given nothing. */
  onOverlayVisibility: (visible?: boolean) => void;
}

/**
 * The application's controls over the video: centre button, time, mute and progress bar. The
 * player, the provider and the handler are fixed for the life of the controls.
 */
export function PlayerControls({ player, provider, onOverlayVisibility }: PlayerControlsProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  // React compares snapshots by identity, so player.state has to stay the same object until
  // something changes; a fresh object on each read would cause endless renders.
  const video = useSyncExternalStore(player.subscribe, () => player.state);
  const hideStuff = useSyncExternalStore(provider.subscribe, provider.getSnapshot);
  const [dragging, setDragging] = useState(false);
  // The volume to return to on unmute, for example 0.8 after muting at 0.8. It is a ref because
  // nothing drawn depends on it.
  const volumeBeforeMute = useRef<number | undefined>(undefined);

  // The initialiser runs once, which keeps the timers and displayTapped in one object across
  // renders.
  const [controls] = useState(() => new ControlsVisibility(player, provider, onOverlayVisibility));

  useEffect(() => {
    controls.start();
    return () => controls.stop();
  }, [controls]);

  const playPause = () => {
    // Reads the live state rather than the rendered copy, so the press acts on what the player is
    // doing now.
    const { state } = player;
    const finished = hasFinished(state);
    if (state.playing) {
      controls.show();
      // Pausing must leave no timer behind, so the controls stay until the user acts.
      controls.cancelHideTimer();
      player.pause();
      return;
    }
    controls.cancelAndRestartTimer();
    if (state.initialized) {
      // A finished video stands at its end, so it has to go back to 0 before it plays.
      if (finished) player.seekTo(0);
      player.play();
    } else {
      // A player that is not initialised can start only after initialize resolves, hence the play
      // call in then.
      void player.initialize().then(() => player.play());
    }
  };

  // Not playing: hide. Playing with controls that were tapped before: hide. Playing in the
  // automatic first showing: keep them and restart the 3 s.
  const onHitAreaPress = () => {
    if (!player.state.playing) controls.hide();
    else if (controls.displayTapped) controls.hide();
    else controls.cancelAndRestartTimer();
  };

  const onMutePress = () => {
    controls.cancelAndRestartTimer();
    const next = toggleMute({
      volume: player.state.volume,
      volumeBeforeMute: volumeBeforeMute.current,
    });
    // Both results must be stored: the remembered volume feeds the next toggle, and the new volume
    // goes to the player.
    volumeBeforeMute.current = next.volumeBeforeMute;
    player.setVolume(next.volume);
  };

  // Stands after the hooks, because React needs the same hooks to run on each render, whether or
  // not the video has failed.
  if (video.error !== undefined) return <VideoErrorMark />;

  const finished = hasFinished(video);
  // Finished is tested first, so the end of the video offers replay rather than play.
  const centre = finished
    ? { icon: 'replay' as const, label: strings.replay_a11yLabel }
    : video.playing
      ? { icon: 'pause' as const, label: strings.pause_a11yLabel }
      : { icon: 'play-arrow' as const, label: strings.play_a11yLabel };
  const muted = video.volume <= 0;

  // While hidden, the inner layer takes no touches, so a tap anywhere falls through to this outer
  // Pressable and shows the controls. While shown, the hit area takes taps on the video. During
  // buffering that area is absent, so such a tap reaches the outer Pressable and restarts the
  // timer instead of hiding.
  return (
    <Pressable
      // The only control while the others are hidden; a container of buttons otherwise.
      accessibilityRole={hideStuff ? 'button' : undefined}
      accessibilityLabel={strings.showControls_a11yLabel}
      style={StyleSheet.absoluteFill}
      onPress={controls.cancelAndRestartTimer}
    >
      <Fade visible={!hideStuff} style={[StyleSheet.absoluteFill, styles.dim]} />
      <View
        pointerEvents={hideStuff ? 'none' : 'box-none'}
        aria-hidden={hideStuff}
        style={styles.layers}
      >
        {video.buffering ? (
          <VideoLoadingRing />
        ) : (
          <Pressable
            accessibilityLabel={strings.hideControls_a11yLabel}
            style={styles.hitArea}
            onPress={onHitAreaPress}
          >
            <Fade visible={!hideStuff && !dragging}>
              <TooltipButton tooltip={centre.label} style={styles.centreButton} onPress={playPause}>
                <Icon name={centre.icon} size={32} color={palette.white} />
              </TooltipButton>
            </Fade>
          </Pressable>
        )}
        <Fade visible={!hideStuff} style={styles.bottomBar}>
          <View style={styles.bottomRow}>
            <Text style={styles.time}>
              {formatDuration(video.position)}{' '}
              <Text style={styles.length}>/ {formatDuration(video.duration)}</Text>
            </Text>
            <TooltipButton
              tooltip={muted ? strings.unmute_a11yLabel : strings.mute_a11yLabel}
              style={styles.iconButton}
              onPress={onMutePress}
            >
              <Icon name={muted ? 'volume-off' : 'volume-up'} size={24} color={palette.white} />
            </TooltipButton>
          </View>
          <View style={styles.progress}>
            <VideoProgressBar
              player={player}
              colors={progressColors(theme)}
              onDragStart={() => {
                // Fades the centre button out for the length of the drag, and the cancelled timer
                // keeps the bar from vanishing under the finger.
                setDragging(true);
                controls.cancelHideTimer();
              }}
              onDragEnd={() => {
                setDragging(false);
                // The bar has already resumed the player by now, so a video that was playing
                // before the drag hides its controls 3 s from here.
                controls.startHideTimer();
              }}
            />
          </View>
        </Fade>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  layers: { flex: 1 },
  hitArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreButton: {
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    borderRadius: 999,
    padding: 12,
  },
  bottomBar: { paddingBottom: 8 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  time: { color: palette.white, fontSize: 14, fontWeight: '700' },
  length: { color: 'rgba(255, 255, 255, 0.75)', fontWeight: '400' },
  iconButton: { padding: 12 },
  progress: { paddingHorizontal: 16 },
});
