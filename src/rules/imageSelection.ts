// How taps and long presses on grid cells change the page's selection of photos. Photos compare
// by id everywhere here, so two records of the same photo count as one.

interface Identified {
  id: number;
}

/** A cell's part in the selection: no selection in progress, or in progress and (not) chosen. */
export type CardSelection = 'none' | 'unselected' | 'selected';

export function cardSelection(imageId: number, selectedIds: ReadonlySet<number>): CardSelection {
  if (selectedIds.size === 0) return 'none';
  return selectedIds.has(imageId) ? 'selected' : 'unselected';
}

export type TapAction = 'select' | 'deselect' | 'open';

/** A tap toggles a photo while a selection is in progress, and opens it otherwise. */
export function tapAction(selection: CardSelection): TapAction {
  if (selection === 'unselected') return 'select';
  if (selection === 'selected') return 'deselect';
  return 'open';
}

/** What the cell's accessibility action (and Space) does: it works with no selection in progress. */
export function toggleAction(selection: CardSelection): 'select' | 'deselect' {
  return selection === 'selected' ? 'deselect' : 'select';
}

export interface LongPressAction {
  /** The haptic pulse that tells a selection has started. */
  pulse: boolean;
  select: boolean;
}

/** A long press starts a selection, or adds a photo to one; on a chosen photo it does nothing. */
export function longPressAction(selection: CardSelection): LongPressAction {
  return { pulse: selection === 'none', select: selection !== 'selected' };
}

/** The selection with `image` appended, unless it is already in it. */
export function withImage<T extends Identified>(selection: readonly T[], image: T): T[] {
  return selection.some((entry) => entry.id === image.id) ? [...selection] : [...selection, image];
}

export function withoutImage<T extends Identified>(selection: readonly T[], image: T): T[] {
  return selection.filter((entry) => entry.id !== image.id);
}

/** The selected photos that are still in `images`, in the order of `images`. */
export function selectionInListOrder<T extends Identified>(
  images: readonly T[],
  selection: readonly T[],
): T[] {
  if (selection.length === 0) return [];
  const selectedIds = new Set(selection.map((entry) => entry.id));
  return images.filter((image) => selectedIds.has(image.id));
}

/** Whether any photo is not a favourite yet: the favourite toggle then adds. */
export function hasNonFavorites(images: readonly { isFavorite: boolean }[]): boolean {
  return images.some((image) => !image.isFavorite);
}
