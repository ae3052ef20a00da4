import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../themes';
import { AppTextButton } from '../buttons/AppTextButton';
import { useAppStrings } from '../dialogs/appStringsContext';

/** What a page shows when its content could not be loaded: the failure, and a way to try again. */
export function LoadFailedMessage({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  return (
    <View style={styles.message}>
      <Text style={[theme.text.body, styles.text]}>{strings.categoryImageList_noDataError}</Text>
      <AppTextButton label={strings.retry_label} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', marginHorizontal: 16, marginVertical: 8 },
  text: { textAlign: 'center' },
});
