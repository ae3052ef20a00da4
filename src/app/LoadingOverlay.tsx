/*
 * Draws a full-size progress layer from the state of the `loadingOverlay` handle, which code
 * outside React can show and hide. The component subscribes to that handle and redraws when it
 * changes.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../components/themes';
import { loadingOverlay } from '../components/dialogs/loadingOverlay';

/** Covers the whole application and takes every touch while shown. */
export function LoadingOverlay() {
  const { shown, status } = useSyncExternalStore(
    loadingOverlay.subscribe,
    loadingOverlay.getSnapshot,
  );
  const theme = useAppTheme();
  // Returns only after both hooks have run, as React needs the same hooks on every draw.
  if (!shown) return null;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.overlay,
        { backgroundColor: theme.colors.background },
      ]}
      accessible
      accessibilityViewIsModal
      accessibilityRole="progressbar"
      accessibilityLabel={status}
    >
      <ActivityIndicator size="large" color={theme.colors.text} />
      {status ? <Text style={[theme.text.body, styles.status]}>{status}</Text> : null}
    </View>
  );
}

/**
 * The high `zIndex` keeps the layer above its siblings.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  status: { marginTop: 16 },
});
