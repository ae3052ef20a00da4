// Keeps the decoded pictures held in memory under 100: large albums scrolled from top to bottom
// would otherwise keep every decoded thumbnail. The disk cache is left alone.

const maxLivePictures = 99;

export class LivePictures {
  private readonly live = new Set<object>();

  constructor(private readonly clearMemoryCache: () => void) {}

  /** A picture was decoded for `display` and is now shown. */
  add(display: object): void {
    this.live.add(display);
  }

  /** `display` no longer shows its picture. */
  remove(display: object): void {
    this.live.delete(display);
  }

  get count(): number {
    return this.live.size;
  }

  /** Empties the in-memory cache when it holds more live pictures than allowed. */
  check(): void {
    if (this.live.size <= maxLivePictures) return;
    this.live.clear();
    this.clearMemoryCache();
  }
}
