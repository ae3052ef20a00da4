/** The smallest font size a text may shrink to, as a fraction of its own size. */
export function shrinkDownTo(smallest: number, fontSize: number | undefined): number {
  return fontSize ? Math.min(1, smallest / fontSize) : 1;
}
