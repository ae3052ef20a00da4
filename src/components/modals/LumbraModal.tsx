import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../themes';
import { overlayHostKey, type SheetBuilder, type SheetOptions } from '../dialogs/overlayHost';
import { KeyboardSpacer, SheetScrollView, useSheetClose } from './LumbraSheet';
import { SheetHeaderBar } from './SheetHeaderBar';

/**
 * Opens a modal bottom sheet with the content the builder makes. Completes when the sheet
 * closes, with the value it was closed with, or undefined when it was closed without one
 * (close button, drag down, outside tap, back action) or when no AppOverlays is mounted.
 * The builder's content is a `LumbraModal` or is made of the sheet scrollables of LumbraSheet.
 */
export function showLumbraModal<T>(
  builder: SheetBuilder<T>,
  options?: SheetOptions,
): Promise<T | undefined> {
  const host = overlayHostKey.current;
  return host ? host.openSheet(builder, options) : Promise.resolve(undefined);
}

export interface LumbraModalProps {
  title: string;
  subtitle?: string;
  children: ReactNode;
}

/** The frame of the simple sheets: a header with a close cross, the subtitle, the content. */
export function LumbraModal({ title, subtitle, children }: LumbraModalProps) {
  const theme = useAppTheme();
  const close = useSheetClose();
  return (
    <SheetScrollView keyboardShouldPersistTaps="handled">
      <SheetHeaderBar title={title} onClose={() => close()} elevated={false} transparent />
      {subtitle ? <Text style={[theme.text.body, styles.subtitle]}>{subtitle}</Text> : null}
      {children}
      <KeyboardSpacer />
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  subtitle: { textAlign: 'center', marginHorizontal: 16 },
});
