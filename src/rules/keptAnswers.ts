/** What a page shows: nothing yet, a fresh answer, or a kept one of this time. */
export interface ShownAnswer {
  loaded: boolean;
  keptAt?: number;
}

/** A kept answer never replaces a fresh one: it may be older than what is on screen. */
export function replacesShown(answerKeptAt: number | undefined, shown: ShownAnswer): boolean {
  return !shown.loaded || answerKeptAt === undefined || shown.keptAt !== undefined;
}

/** The older of two kept answers' times; undefined when neither answer is a kept one. */
export function earliest(first?: number, second?: number): number | undefined {
  if (first === undefined) return second;
  return second === undefined ? first : Math.min(first, second);
}
