/** Which items of a batch were done and which were not. */
export interface BatchOutcome<T> {
  succeeded: T[];
  failed: T[];
}

/** Runs `change` for each item strictly one after another; tells which succeeded. */
export async function runEach<T>(
  items: readonly T[],
  change: (item: T) => Promise<boolean>,
): Promise<BatchOutcome<T>> {
  const outcome: BatchOutcome<T> = { succeeded: [], failed: [] };
  for (const item of items) {
    ((await change(item)) ? outcome.succeeded : outcome.failed).push(item);
  }
  return outcome;
}
