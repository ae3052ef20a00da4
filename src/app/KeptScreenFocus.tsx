// Where the keyboard focus goes as screens come and go in the browser. A screen shown for the
// first time puts it on its title, so that a screen reader says where the user is; a screen
// shown again gives it back to the control that had it when another screen covered it.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusHeading } from '../components/moveFocus';

function focusWithin(screen: HTMLElement, kept: Element | null): void {
  if (screen.contains(document.activeElement)) return;
  if (kept instanceof HTMLElement && kept.isConnected && screen.contains(kept)) {
    kept.focus({ preventScroll: true });
    return;
  }
  const title = screen.querySelector<HTMLElement>('[role="heading"]');
  if (title) focusHeading(title);
}

export function KeptScreenFocus({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const screenRef = useRef<View>(null);
  const kept = useRef<Element | null>(null);
  useEffect(() => {
    const screen = screenRef.current as unknown as HTMLElement | null;
    if (!screen) return;
    const keep = (event: FocusEvent) => (kept.current = event.target as Element);
    screen.addEventListener('focusin', keep);
    return () => screen.removeEventListener('focusin', keep);
  }, []);
  useEffect(() => {
    const screen = screenRef.current as unknown as HTMLElement | null;
    if (screen && focused) focusWithin(screen, kept.current);
  }, [focused]);
  return (
    <View ref={screenRef} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
