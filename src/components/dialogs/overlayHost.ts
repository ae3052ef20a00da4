import type { ReactNode } from 'react';

import type { Handle } from '../../app/handles';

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
