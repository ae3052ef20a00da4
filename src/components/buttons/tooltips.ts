// The one tooltip on screen: shown by a long press on a button, or while the mouse rests on it.
import { ChangeNotifier } from '../../services/changeNotifier';

/** Where the button lies, in window coordinates. */
export interface TooltipAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShownTooltip {
  id: number;
  text: string;
  anchor: TooltipAnchor;
}

class Tooltips extends ChangeNotifier<ShownTooltip | null> {
  private shown: ShownTooltip | null = null;
  private lastId = 0;

  /** Shows a tooltip; the returned id hides only this one. */
  show(text: string, anchor: TooltipAnchor): number {
    this.shown = { id: ++this.lastId, text, anchor };
    this.notifyListeners();
    return this.lastId;
  }

  hide(id?: number): void {
    if (!this.shown || (id !== undefined && this.shown.id !== id)) return;
    this.shown = null;
    this.notifyListeners();
  }

  protected snapshot(): ShownTooltip | null {
    return this.shown;
  }
}

export const tooltips = new Tooltips();

/** A tooltip below its button when it fits, otherwise above; never past the window's edges. */
export function tooltipPosition(
  anchor: TooltipAnchor,
  size: { width: number; height: number },
  window: { width: number; height: number },
): { left: number; top: number } {
  const margin = 8;
  const gap = 24;
  const centreY = anchor.y + anchor.height / 2;
  const below = centreY + gap;
  const top = below + size.height <= window.height - margin ? below : centreY - gap - size.height;
  const centred = anchor.x + anchor.width / 2 - size.width / 2;
  const left = Math.min(Math.max(margin, centred), window.width - margin - size.width);
  return { left, top: Math.max(margin, top) };
}
