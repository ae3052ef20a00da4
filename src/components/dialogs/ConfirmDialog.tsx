/*
 * Draws one question as a modal with a backdrop, an optional title and message, and two buttons.
 * Each way out ends in onClose: the confirm button passes true, while the cancel button, the
 * backdrop and the back action pass false. The component holds no open state and stays visible for
 * as long as it is mounted, so its owner has to take it out of the tree once onClose is called.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../themes';
import { useAppStrings } from './appStringsContext';
import type { ConfirmDialogOptions } from './overlayHost';

export { showConfirmDialog } from './overlayHost';

export interface ConfirmDialogProps extends ConfirmDialogOptions {
  /**
   * AppOverlays passes the close function of the dialog's entry, which removes the dialog and
   * resolves the opener's promise.
   */
  onClose: (confirmed: boolean) => void;
}

/** The modal confirmation dialog; AppOverlays shows one per `showConfirmDialog` call. */
export function ConfirmDialog({
  title,
  message,
  confirm,
  cancel,
  confirmColor,
  onClose,
}: ConfirmDialogProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  // Only an absent label falls back to the localised one, so an empty string is kept as given. The
  // title and message are tested for truth instead and are left out when empty.
  const cancelLabel = cancel ?? strings.alertCancelButton;
  const confirmLabel = confirm ?? strings.alertConfirmButton;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(false)}>
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.scrim }]}
          accessibilityRole="button"
          accessibilityLabel={strings.dismiss_a11yLabel}
          onPress={() => onClose(false)}
        />
        <View style={[styles.dialog, { backgroundColor: theme.colors.background }]}>
          {title ? (
            <Text style={[theme.text.dialogTitle, styles.title]} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {message ? <Text style={[theme.text.body, styles.message]}>{message}</Text> : null}
          <View style={styles.actions}>
            <DialogButton
              label={cancelLabel}
              color={theme.colors.secondaryText}
              onPress={() => onClose(false)}
            />
            <DialogButton
              label={confirmLabel}
              color={confirmColor ?? theme.colors.accent}
              onPress={() => onClose(true)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One label serves as visible text and accessible name, so the two cannot drift apart.
 */
function DialogButton(props: { label: string; color: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && { backgroundColor: theme.colors.pressedHighlight },
      ]}
    >
      <Text style={[styles.buttonLabel, { color: props.color }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The dialog takes the width left by the padding of 40 on each side, within its limits: a window
 * 400 wide gives 320, and one 900 wide gives 820, cut to 560.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: {
    minWidth: 280,
    maxWidth: 560,
    width: '100%',
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    elevation: 24,
  },
  title: { marginBottom: 16 },
  message: { marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 20 },
  buttonLabel: { fontSize: 14, fontWeight: '500' },
});
