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
