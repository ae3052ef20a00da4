/*
 * Plays one video full screen and owns its player from creation to release. The page's effect
 * fetches the request headers, creates the player, waits for it to initialise and then starts it
 * muted. The stage draws the frame with a loading ring, an error mark or the controls on top, and
 * the controls report their visibility so that the close button comes and goes with them.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationKey } from '../../shared/handles';
import { useSystemBarStyle } from '../useSystemBarStyle';
import { easeCurve } from '../../components/curves';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { Icon } from '../../components/images/Icon';
import { _getHeaders } from '../../components/images/imageRequestHeaders';
import { PlayerControls } from '../../components/video/PlayerControls';
import { VideoErrorMark, VideoLoadingRing } from '../../components/video/VideoMarks';
import { createVideoPlayer, VideoFrame, type VideoPlayerHandle } from '../../platform/videoPlayer';
import { PlayerProvider } from '../../services/player';
import { palette, useAppTheme } from '../../components/themes';
import { TooltipButton } from '../../components/buttons/TooltipButton';

/**
 * Serves as both the button's size and the distance it slides, so hiding moves it by exactly its
 * own width.
 */
const closeButtonSize = 48;

/**
 * Stays mounted while hidden so that it can animate both ways; in that state it takes no touches
 * and is hidden from screen readers.
 */
function CloseButton({ visible }: { visible: boolean }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  // Starts at its final value, so the button does not animate when it first appears.
  const shown = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    shown.set(withTiming(visible ? 1 : 0, { duration: 300, easing: easeCurve }));
  }, [visible, shown]);
  // At 0 the button is transparent and shifted by -48, halfway it is at -24, and at 1 it rests in
  // place.
  const slideStyle = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateX: (shown.value - 1) * closeButtonSize }],
  }));
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      style={[styles.close, { top: insets.top, left: insets.left }, slideStyle]}
    >
      <TooltipButton
        tooltip={strings.close_a11yLabel}
        style={styles.closeButton}
        onPress={() => navigationKey.current?.pop()}
      >
        <Icon name="close" size={24} color={theme.colors.secondary} />
      </TooltipButton>
    </Animated.View>
  );
}

function VideoStage({ player, ready }: { player: VideoPlayerHandle; ready: boolean }) {
  const [provider] = useState(() => new PlayerProvider());
  const [overlayVisible, setOverlayVisible] = useState(true);
  // The snapshot is a boolean, so other changes in the player's state do not render the stage
  // again.
  const failed = useSyncExternalStore(player.subscribe, () => player.state.error !== undefined);
  // Called with a boolean it sets the visibility; called without one it flips the current value.
  const onOverlayVisibility = useCallback(
    (visible?: boolean) => setOverlayVisible((shown) => visible ?? !shown),
    [],
  );

  // Ready is checked first, so an error that occurs after playback has begun leaves the controls
  // in place; the mark is for videos that never got that far.
  let content;
  if (ready) {
    content = (
      <PlayerControls
        player={player}
        provider={provider}
        onOverlayVisibility={onOverlayVisibility}
      />
    );
  } else if (failed) {
    // A video that cannot load says so instead of loading for ever.
    content = <VideoErrorMark />;
  } else {
    content = <VideoLoadingRing />;
  }
  return (
    <View style={styles.stage}>
      <VideoFrame player={player} style={StyleSheet.absoluteFill} />
      {content}
      <CloseButton visible={overlayVisible} />
    </View>
  );
}

/** Plays the video at "videoUrl" muted from the start, under the application's own controls. */
export function VideoPlayerPage({ route }: { route: { params: { videoUrl?: string } } }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const { videoUrl } = route.params;
  // The video plays on black.
  useSystemBarStyle(videoUrl ? true : theme.dark);
  const [player, setPlayer] = useState<VideoPlayerHandle | null>(null);
  const [ready, setReady] = useState(false);

  // Runs once for each address. The local variable, unlike the state, can be read by the cleanup,
  // which has to release the player even if it is still initialising.
  useEffect(() => {
    if (!videoUrl) return;
    let shown = true;
    let created: VideoPlayerHandle | undefined;
    void (async () => {
      // Without the stored credentials a public video still plays; a private one shows the error.
      const headers = await _getHeaders(videoUrl).catch(() => ({}));
      // Leaving while the headers load means that no player is created at all, so there is none to
      // release.
      if (!shown) return;
      created = createVideoPlayer({ uri: videoUrl, headers });
      // Stored before initialising, so that the stage is mounted during loading and can show an
      // error that happens then.
      setPlayer(created);
      await created.initialize();
      // The cleanup may have released the player during the wait, so it must not be started any
      // more.
      if (!shown) return;
      // The volume is set before playing, so no sound escapes at the start.
      created.setVolume(0);
      created.play();
      setReady(true);
    })();
    return () => {
      shown = false;
      created?.release();
    };
  }, [videoUrl]);

  // Covers a missing address and an empty one; the effect above returns early for the same values,
  // so no player exists here.
  if (!videoUrl) {
    return (
      <View style={[styles.centred, { backgroundColor: theme.colors.background }]}>
        <Text style={theme.text.body}>{strings.errorHUD_label}</Text>
      </View>
    );
  }
  // The ring shown before the player exists is the same one the stage shows while loading.
  return (
    <View style={styles.page}>
      {player ? <VideoStage player={player} ready={ready} /> : <VideoLoadingRing />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  stage: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
  closeButton: {
    width: closeButtonSize,
    height: closeButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
