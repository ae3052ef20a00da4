import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../themes';
import { LumbraButton } from '../buttons/LumbraButton';
import { useAppStrings } from '../dialogs/appStringsContext';
import type { SheetOptions } from '../dialogs/overlayHost';
import { SheetScrollView, useSheetClose } from './LumbraSheet';
import { SheetHeaderBar } from './SheetHeaderBar';

const headerHeight = 56;
const buttonHeight = 56 + 2 * 16;

/** The pickers' sheets stay put under a drag and have larger corners than the simple sheets. */
export const pickerSheetOptions: SheetOptions = { draggable: false, cornerRadius: 30 };

export interface PickerSheetProps {
  title: string;
  /** A button at the trailing end of the header. */
  headerAction?: ReactNode;
  /** While true, a progress ring stands in for the body. */
  loading: boolean;
  onConfirm: () => void;
  children: ReactNode;
}

/**
 * The frame of the two-list pickers: a header that casts a shadow once content scrolls under
 * it, the body (a progress ring while loading) and a "Confirm" button.
 */
export function PickerSheet({
  title,
  headerAction,
  loading,
  onConfirm,
  children,
}: PickerSheetProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const close = useSheetClose();
  const { height: windowHeight } = useWindowDimensions();
  const [scrolled, setScrolled] = useState(false);
  // One list holds header, body and button, so the sheet sizes itself to all of them; the
  // body takes the height that the header and the button leave.
  const bodyHeight = windowHeight * 0.85 - headerHeight - buttonHeight;
  return (
    <SheetScrollView
      stickyHeaderIndices={[0]}
      alwaysBounceVertical
      onScroll={(event: { nativeEvent: { contentOffset: { y: number } } }) =>
        setScrolled(event.nativeEvent.contentOffset.y > 0)
      }
    >
      <SheetHeaderBar
        title={title}
        onClose={() => close()}
        elevated={scrolled}
        trailing={headerAction}
      />
      <View style={[styles.body, { minHeight: bodyHeight }, loading ? styles.centred : null]}>
        {loading ? (
          <ActivityIndicator style={styles.progress} color={theme.colors.accent} />
        ) : (
          children
        )}
      </View>
      <View style={styles.confirm}>
        <LumbraButton
          label={strings.alertConfirmButton}
          color={theme.colors.primary}
          onPress={onConfirm}
        />
      </View>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  progress: { alignSelf: 'center', marginVertical: 16 },
  centred: { justifyContent: 'center' },
  confirm: { padding: 16 },
});
