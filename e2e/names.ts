// Accessible names that start with a control's own name and go on with what it shows.

/** Matches `name` alone, or followed by ", " and the rest, e.g. "Holidays, 15 photos". */
export function namedFirst(name: string): RegExp {
  return new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
}
