// The two sorted lists of the pickers built on the two-list selector (groups, tags): what is
// chosen, everything the server has, and where a moved entry lands.

export interface Named {
  name: string;
  equals(other: unknown): boolean;
}

function contains<T extends Named>(entries: readonly T[], entry: T): boolean {
  return entries.some((other) => other.equals(entry));
}

/** Sorted by name in plain character-code order (upper case before lower case). */
export function sortedByName<T extends Named>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The entries of `all` that are not chosen, in the order of `all`. */
export function unchosen<T extends Named>(all: readonly T[], chosen: readonly T[]): T[] {
  return all.filter((entry) => !contains(chosen, entry));
}

export interface NamedChoice<T> {
  chosen: T[];
  all: T[];
  /** Where the moved entry now stands: among the chosen, or among the unchosen. */
  index: number;
}

/** Adds an entry to the chosen ones; both lists come back sorted by name. */
export function choose<T extends Named>(
  chosen: readonly T[],
  all: readonly T[],
  entry: T,
): NamedChoice<T> {
  const nextChosen = sortedByName([...chosen, entry]);
  return {
    chosen: nextChosen,
    all: sortedByName(all),
    index: nextChosen.findIndex((other) => other.equals(entry)),
  };
}

/** Takes an entry out of the chosen ones; both lists come back sorted by name. */
export function unchoose<T extends Named>(
  chosen: readonly T[],
  all: readonly T[],
  entry: T,
): NamedChoice<T> {
  const nextChosen = sortedByName(chosen.filter((other) => !other.equals(entry)));
  const nextAll = sortedByName(all);
  return {
    chosen: nextChosen,
    all: nextAll,
    index: unchosen(nextAll, nextChosen).findIndex((other) => other.equals(entry)),
  };
}
