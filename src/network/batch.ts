/** Runs `change` for each item strictly one after another; gives how many succeeded. */
export async function countSuccesses<T>(
  items: readonly T[],
  change: (item: T) => Promise<boolean>,
): Promise<number> {
  let succeeded = 0;
  for (const item of items) {
    if (await change(item)) succeeded += 1;
  }
  return succeeded;
}
