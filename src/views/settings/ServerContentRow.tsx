/*
 * Shows one of three things depending on `info`: a running bar while it is undefined, nothing when
 * it is null, otherwise the counts as a line of text from `_getServerContent`. The bar is its own
 * component, so its animation starts when it is mounted and is cancelled when an answer replaces
 * it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAppStrings } from '../../components/dialogs/appStringsContext';
import type { InfoModel } from '../../models/infoModel';
import { useAppTheme } from '../../components/themes';
import { _getServerContent } from './settingsRules';

export interface ServerContentRowProps {
  /** Undefined while the request runs; null when the server gave no information. */
  info: InfoModel | null | undefined;
}

/** The server's counts in one centred line, a thin running bar while they are asked for. */
export function ServerContentRow({ info }: ServerContentRowProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  if (info === undefined) return <ThinProgressBar />;
  if (info === null) return null;
  return (
    <Text style={[theme.text.smallLabel, styles.content]}>{_getServerContent(info, strings)}</Text>
  );
}

const barHeight = 4;
const runMs = 1500;

function ThinProgressBar() {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const progress = useSharedValue(0);
  useEffect(() => {
    // A count of -1 repeats without end, and without reversing: after 1500 ms the value jumps from
    // 1 back to 0.
    progress.set(withRepeat(withTiming(1, { duration: runMs }), -1));
    return () => cancelAnimation(progress);
  }, [progress]);
  // The runner is 30% wide, so it starts and ends out of sight: progress 0 gives -30%, 0.5 gives
  // 35% and 1 gives 100%. The track's hidden overflow cuts off the rest.
  const runner = useAnimatedStyle(() => ({
    left: `${progress.value * 130 - 30}%`,
  }));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={strings.loadingHUD_label}
      style={[styles.track, { backgroundColor: theme.colors.pressedHighlight }]}
    >
      <Animated.View style={[styles.runner, { backgroundColor: theme.colors.accent }, runner]} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { textAlign: 'center', paddingVertical: 8 },
  track: { height: barHeight, overflow: 'hidden' },
  runner: { position: 'absolute', top: 0, bottom: 0, width: '30%' },
});
