import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * A ref that marks a view `inert` in the browser: what it holds is drawn only, out of the tab
 * order and of the accessibility tree, for a control whose parent is the one that acts. The
 * phone leaves it alone, where `aria-hidden` and `pointerEvents` already do this.
 */
export function inertInBrowser(node: View | null) {
  if (Platform.OS !== 'web' || !node) return;
  (node as unknown as { setAttribute: (name: string, value: string) => void }).setAttribute(
    'inert',
    '',
  );
}

/** A ref for a view that is `inert` in the browser while `inert` holds, such as a hidden pane. */
export function useInertInBrowser(inert: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !ref.current) return;
    (ref.current as unknown as HTMLElement).toggleAttribute('inert', inert);
  }, [inert]);
  return ref;
}
