import type { ReactNode } from 'react';

import type { Handle } from '../../shared/handles';

export interface ConfirmDialogOptions {
  title?: string;
  message?: string;
  /** Confirm label; "Confirm" when absent. */
  confirm?: string;
  /** Cancel label; "Cancel" when absent. */
  cancel?: string;
  /** Colour of the confirm label; the accent when absent. */
  confirmColor?: string;
}

/** Builds a sheet's content; `close` ends the sheet with a value (or none). */
export type SheetBuilder<T> = (close: (value?: T) => void) => ReactNode;

/** How a sheet looks and moves; the defaults suit the simple sheets. */
export interface SheetOptions {
  /** Whether a drag can pull the sheet down and close it; true by default. */
  draggable?: boolean;
  /** Radius of the top corners; 15 by default. */
  cornerRadius?: number;
}

/** What the mounted AppOverlays offers to the dialog and sheet openers. */
export interface OverlayHost {
  openConfirmDialog(options: ConfirmDialogOptions): Promise<boolean>;
  openSheet<T>(builder: SheetBuilder<T>, options?: SheetOptions): Promise<T | undefined>;
}

export const overlayHostKey: Handle<OverlayHost> = { current: null };

/**
 * Asks for a confirmation over the current screen. Completes with true for confirm, false for
 * cancel and for any other dismissal (outside tap, back action); false as well when no
 * AppOverlays is mounted, since an unanswered question counts as "no".
 */
export function showConfirmDialog(options: ConfirmDialogOptions = {}): Promise<boolean> {
  const host = overlayHostKey.current;
  return host ? host.openConfirmDialog(options) : Promise.resolve(false);
}
