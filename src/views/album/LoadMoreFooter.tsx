import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { palette } from '../../utils/themes';
import type { LoadMoreState } from './usePagedPhotos';

/** Below the photos while more can be loaded: an arrow at rest, then loading or its failure. */
export function LoadMoreFooter({ state }: { state: LoadMoreState }) {
  const strings = useAppStrings();
  return (
    <View style={styles.footer}>
      {state === 'idle' ? (
        <MaterialIcons name="arrow-upward" size={24} color={palette.grey} />
      ) : state === 'loading' ? (
        <>
          <ActivityIndicator color={palette.grey} size="small" />
          <Text style={styles.text}>{strings.loadingHUD_label}</Text>
        </>
      ) : (
        <>
          <MaterialIcons name="error" size={24} color={palette.grey} />
          <Text style={styles.text}>{strings.errorHUD_label}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  text: { color: palette.grey, fontSize: 14 },
});
