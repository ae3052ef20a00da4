/*
 * Turns the state of a running pass into one line of text, a progress bar and a Stop button. It
 * keeps no state of its own: each new pass object from the parent redraws it, and a press on Stop
 * only calls back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTextButton } from '../../components/buttons/AppTextButton';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { useAppTheme } from '../../components/themes';
import { progressFraction } from './autoUploadRules';
import type { BackupPassState } from './backupPass';

export interface BackupProgressRowProps {
  pass: BackupPassState;
  onStop: () => void;
}

/**
 * Shared by the track and its fill so that they stay equally high; half of it rounds the track's
 * ends.
 */
const barHeight = 4;

/** A running backup: how far it has got in a line and a bar, and its Stop button. */
export function BackupProgressRow({ pass, onStop }: BackupProgressRowProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const { progress } = pass;
  // Stopping wins over the counts, which may still be present then. Before the first progress
  // report there are no counts, and the starting text is shown.
  const text = pass.stopping
    ? strings.settings_autoUploadStopping
    : progress
      ? strings.settings_autoUploadProgress(
          progress.found,
          progress.checked,
          progress.sent,
          progress.left,
        )
      : strings.settings_autoUploadStarting;
  // A whole number from the capped fraction, used for both the bar's width and the accessibility
  // value: 0.426 gives 43, and 1.2 gives 100.
  const percent = Math.round(100 * Math.min(1, progressFraction(progress, pass.toSend)));
  // The button goes away once stopping has begun, so a stop cannot be asked for twice from here.
  return (
    <View style={styles.row}>
      <View style={styles.progress}>
        <Text style={theme.text.body}>{text}</Text>
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={strings.settings_autoUploadProgress_a11yLabel}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          style={[styles.track, { backgroundColor: theme.colors.pressedHighlight }]}
        >
          <View
            style={[styles.bar, { width: `${percent}%`, backgroundColor: theme.colors.accent }]}
          />
        </View>
      </View>
      {pass.stopping ? null : (
        <AppTextButton label={strings.settings_autoUploadStopBackup} onPress={onStop} />
      )}
    </View>
  );
}

/**
 * The hidden overflow clips the square-ended fill to the track's rounded shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 8 },
  progress: { flex: 1, paddingVertical: 12, gap: 8 },
  track: { height: barHeight, borderRadius: barHeight / 2, overflow: 'hidden' },
  bar: { height: barHeight },
});
