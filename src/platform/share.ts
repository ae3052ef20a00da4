// The system share sheet. Android and the browser resolve share.native.ts / share.web.ts; Node
// (tests) records what was shared.

export const memoryShare = {
  shared: [] as string[][],
  failing: false,
  reset(): void {
    this.shared.length = 0;
    this.failing = false;
  },
};

export const shareSheet = {
  /** Opens the share sheet with the files without waiting for the user; throws if it cannot open. */
  open(locations: readonly string[]): void {
    if (memoryShare.failing) throw new Error('no share sheet');
    memoryShare.shared.push([...locations]);
  },
};
