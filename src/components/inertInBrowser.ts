import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

// Out of the tab order and of the accessibility tree in the browser. The phone leaves the view
// alone, where `aria-hidden`, `importantForAccessibility` and `pointerEvents` already do this.
function markInert(node: View | null, inert: boolean): void {
  if (Platform.OS !== 'web' || !node) return;
  (node as unknown as HTMLElement).toggleAttribute('inert', inert);
}

/**
 * A ref that marks a view `inert` in the browser: what it holds is drawn only, for a control
 * whose parent is the one that acts.
 */
export function inertInBrowser(node: View | null) {
  markInert(node, true);
}

/** A ref for a view that is `inert` in the browser while `inert` holds, such as a hidden pane. */
export function useInertInBrowser(inert: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => markInert(ref.current, inert), [inert]);
  return ref;
}
