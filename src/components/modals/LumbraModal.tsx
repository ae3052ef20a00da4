import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../utils/themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { overlayHostKey, type SheetBuilder } from '../dialogs/overlayHost';
import { KeyboardSpacer, SheetScrollView, useSheetClose } from './LumbraSheet';

/**
 * Opens a modal bottom sheet with the content the builder makes. Completes when the sheet
 * closes, with the value it was closed with, or undefined when it was closed without one
 * (close button, drag down, outside tap, back action) or when no AppOverlays is mounted.
 * The builder's content is a `LumbraModal` or is made of the sheet scrollables of LumbraSheet.
 */
export function showLumbraModal<T>(builder: SheetBuilder<T>): Promise<T | undefined> {
  const host = overlayHostKey.current;
  return host ? host.openSheet(builder) : Promise.resolve(undefined);
}

export interface LumbraModalProps {
  title: string;
  subtitle?: string;
  children: ReactNode;
}

/** The frame of the simple sheets: a header with a close cross, the subtitle, the content. */
export function LumbraModal({ title, subtitle, children }: LumbraModalProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const close = useSheetClose();
  return (
    <SheetScrollView keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <Text
          style={[theme.text.appBarTitle, styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.close_a11yLabel}
          hitSlop={4}
          style={styles.closeButton}
          onPress={() => close()}
        >
          <MaterialIcons name="close" size={24} color={theme.colors.icon} />
        </Pressable>
      </View>
      {subtitle ? <Text style={[theme.text.body, styles.subtitle]}>{subtitle}</Text> : null}
      {children}
      <KeyboardSpacer />
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 56 },
  closeButton: {
    position: 'absolute',
    start: 4,
    top: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  subtitle: { textAlign: 'center', marginHorizontal: 16 },
});
