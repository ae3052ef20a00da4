/** How far a list must be from its top before the scroll-to-top button shows. */
export const scrollUpThreshold = 56;

/** Shown from 56 away from the top; hidden nearer the top and while no list is attached. */
export function isScrollUpShown(offset: number | null): boolean {
  return offset !== null && offset >= scrollUpThreshold;
}
