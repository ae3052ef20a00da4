import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { useAppTheme, type AppTheme } from '../../utils/themes';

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

/** The colours of a page's pull-to-refresh spinner. */
export function refreshControlColors(theme: AppTheme) {
  return {
    colors: [theme.colors.accent],
    tintColor: theme.colors.accent,
    progressBackgroundColor: theme.colors.card,
  };
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
