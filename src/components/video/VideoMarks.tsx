import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, useAppTheme } from '../themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { Icon } from '../images/Icon';

/** A white error mark in the middle of the video. */
export function VideoErrorMark() {
  const strings = useAppStrings();
  return (
    <View style={styles.centred}>
      <View accessible accessibilityRole="image" accessibilityLabel={strings.errorHUD_label}>
        <Icon name="error" size={42} color={palette.white} />
      </View>
    </View>
  );
}

/** A spinning ring in the middle of the video while it loads. */
export function VideoLoadingRing() {
  const theme = useAppTheme();
  const strings = useAppStrings();
  return (
    <View style={styles.centred}>
      <ActivityIndicator
        size="large"
        color={theme.colors.accent}
        accessibilityLabel={strings.loadingVideo_a11yLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
