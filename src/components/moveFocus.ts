import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';

/** Puts the keyboard focus (browser) or the screen reader's focus (phone) on a view. */
export function moveFocusTo(view: View): void {
  if (Platform.OS === 'web') {
    // The list has already scrolled the view where it belongs.
    (view as unknown as HTMLElement).focus({ preventScroll: true });
    return;
  }
  const handle = findNodeHandle(view);
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}
