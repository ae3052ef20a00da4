import { useEffect } from 'react';
import { Platform } from 'react-native';

/** Fields keep their arrow keys for the caret. */
function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * Calls `onStep` with -1 for the left and +1 for the right arrow key of a keyboard, again for
 * every repeat while a key is held down; only in the browser, whose document has the keys.
 */
export function useArrowKeys(onStep: (step: -1 | 1) => void, enabled = true): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled) return;
    const listener = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || isTextEntry(event.target)) return;
      const step = event.key === 'ArrowLeft' ? -1 : event.key === 'ArrowRight' ? 1 : undefined;
      if (step === undefined) return;
      event.preventDefault();
      onStep(step);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [onStep, enabled]);
}
