// How far a pull at the top of a list has gone, and when it refreshes.

/** The indicator's travel: it starts hidden above the top edge and rests this far below it. */
export const indicatorSize = 40;
export const restingTravel = 2 * indicatorSize;
/** A pull this long (after the drag's resistance) refreshes when it is let go. */
export const refreshDistance = restingTravel;
const maxDistance = 1.5 * refreshDistance;
/** The finger or mouse moves twice as far as the indicator. */
const resistance = 0.5;

/** The pull after the pointer has moved `moved` pixels down from where the pull began. */
export function pullFor(moved: number): number {
  return Math.min(maxDistance, Math.max(0, moved * resistance));
}

/** Wheel steps in lines or pages count as pixels. */
export function wheelPixels(deltaY: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === 1) return deltaY * 16;
  if (deltaMode === 2) return deltaY * pageHeight;
  return deltaY;
}
