/*
 * Fills the space its parent gives it with a centred spinner that screen readers announce as a
 * progress bar with the loading text.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { useAppTheme } from '../../components/themes';

/** The large spinner, centred on the page, shown until a page's first answer arrives. */
export function PageLoadingIndicator() {
  const theme = useAppTheme();
  const strings = useAppStrings();
  return (
    <View style={styles.centred}>
      <ActivityIndicator
        color={theme.colors.accent}
        size="large"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={strings.loadingHUD_label}
      />
    </View>
  );
}

/**
 * `flex: 1` centres only within a parent that has height to share, such as a content container
 * with `flexGrow: 1`.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
