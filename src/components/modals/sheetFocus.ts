import { createContext, useEffect, useRef, type RefObject } from 'react';
import { Platform, type Text, type View } from 'react-native';

import { focusHeading, moveFocusTo } from '../moveFocus';

/** What a sheet's header tells the sheet: its title (the sheet's name) and where it is. */
export interface SheetTitleRegistry {
  setTitle: (title: string | undefined) => void;
  titleRef: RefObject<Text | null>;
}

export const SheetTitleContext = createContext<SheetTitleRegistry | null>(null);

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
  );
}

// The open sheets, oldest first: only the topmost one answers the keyboard.
const openSheets: object[] = [];

/**
 * Makes a sheet behave as a modal dialog: focus moves into it as it opens (onto its title, unless
 * its content already took it), in the browser Tab and Shift+Tab cycle inside it and Escape asks
 * it to close, and once it closes focus goes back to where it was before it opened.
 */
export function useSheetFocus(
  rootRef: RefObject<View | null>,
  titleRef: RefObject<Text | null>,
  closing: boolean,
  onEscape: () => void,
): void {
  const opener = useRef<Element | null>(null);
  const restored = useRef(false);
  const onEscapeRef = useRef(onEscape);
  onEscapeRef.current = onEscape;

  useEffect(() => {
    if (Platform.OS !== 'web') {
      if (titleRef.current) moveFocusTo(titleRef.current);
      return;
    }
    const token = {};
    openSheets.push(token);
    opener.current = document.activeElement;
    const root = rootRef.current as unknown as HTMLElement | null;
    const title = titleRef.current as unknown as HTMLElement | null;
    if (root && !root.contains(document.activeElement)) {
      if (title) {
        focusHeading(title);
      } else {
        focusables(root)[0]?.focus({ preventScroll: true });
      }
    }

    const onKeyDown = (event: KeyboardEvent) => {
      if (!root || openSheets.at(-1) !== token) return;
      const active = document.activeElement;
      // A dialog opened over the sheet keeps the keyboard to itself.
      if (active && !root.contains(active) && active.closest('[aria-modal="true"]')) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscapeRef.current();
      } else if (event.key === 'Tab') {
        // Moved here rather than by the browser, which would leave the sheet after its last control.
        event.preventDefault();
        const inside = focusables(root);
        const step = event.shiftKey ? -1 : 1;
        let index = active instanceof HTMLElement ? inside.indexOf(active) : -1;
        if (index === -1 && step === -1) index = 0;
        for (let tried = 0; tried < inside.length; tried++) {
          index = (index + step + inside.length) % inside.length;
          inside[index].focus();
          if (document.activeElement === inside[index]) break;
        }
      }
    };
    // Ahead of the fields, which keep some keys to themselves.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      openSheets.splice(openSheets.indexOf(token), 1);
      restoreFocus();
    };
    // Mounting opens the sheet; the refs are set by then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function restoreFocus() {
    if (restored.current || Platform.OS !== 'web') return;
    restored.current = true;
    const root = rootRef.current as unknown as HTMLElement | null;
    const active = document.activeElement;
    // Focus the user has moved elsewhere meanwhile stays there.
    const focusInSheet = !active || active === document.body || !!root?.contains(active);
    if (opener.current instanceof HTMLElement && opener.current.isConnected && focusInSheet) {
      opener.current.focus({ preventScroll: true });
    }
  }

  useEffect(() => {
    if (closing) restoreFocus();
  });
}
