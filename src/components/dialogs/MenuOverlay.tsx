import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppStrings } from './appStringsContext';

export interface MenuOverlayProps {
  visible: boolean;
  /** Called by a tap outside the menu and by the back action. */
  onClose: () => void;
  /** Where the menu lies on the screen, and how it looks. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A menu over the screen, placed by its opener; a tap anywhere else closes it. */
export function MenuOverlay({ visible, onClose, style, children }: MenuOverlayProps) {
  const strings = useAppStrings();
  // Gone at once when closed: a fading menu left over a screen that a chosen entry covered
  // stays, frozen with that screen, in reach of screen readers.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={strings.dismiss_a11yLabel}
        onPress={onClose}
      />
      <View accessibilityRole="menu" style={[styles.menu, style]}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute' },
});
