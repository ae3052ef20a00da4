import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type Text, type View } from 'react-native';

// Whoever moves the focus has put the view where it belongs: the page does not scroll to it.
function focusElement(view: View | Text | null): void {
  (view as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}

/** The browser's keyboard focus on a view; the phone has no keyboard focus to move. */
export function focusInBrowser(target: RefObject<View | null>): void {
  if (Platform.OS === 'web') focusElement(target.current);
}

/** In the browser, the focus on a heading, which is no tab stop of its own. */
export function focusHeading(heading: HTMLElement): void {
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/** Puts the keyboard focus (browser) or the screen reader's focus (phone) on a view. */
export function moveFocusTo(view: View | Text): void {
  if (Platform.OS === 'web') {
    focusElement(view);
    return;
  }
  const handle = findNodeHandle(view);
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}
