// Fetches the full records of listed images one request at a time, in the order asked: the image
// on screen first, then those within reach of it in list order.

export interface ImageInfoQueueOptions<T> {
  /** The image's full record, or undefined when the request failed. */
  fetch(imageId: number): Promise<T | undefined>;
  /** Whether the image is still listed; unlisted ones are skipped. */
  isListed(imageId: number): boolean;
  onRecord(record: T): void;
}

/** How many images, the one on screen among them, have their records fetched. */
export const infoWindow = 100;

/**
 * The images whose records are wanted while `index` is on screen, in the order to fetch them:
 * that image, then the `size` images around it (one more ahead than behind) in list order, the
 * window moved inwards at the ends of the list, so that a list no longer than it is fetched whole.
 */
export function imagesWithinReach<T>(
  images: readonly T[],
  index: number,
  size: number = infoWindow,
): T[] {
  const current = images[index];
  if (current === undefined) return [];
  const start = Math.max(0, Math.min(index - Math.floor((size - 1) / 2), images.length - size));
  return [current, ...images.slice(start, start + size).filter((image) => image !== current)];
}

export class ImageInfoQueue<T> {
  private waiting: number[] = [];
  /** Ids fetched already or under way; asked again only through `refresh`. */
  private readonly asked = new Set<number>();
  /** Ids to fetch again whatever is asked for meanwhile. */
  private readonly refreshing = new Set<number>();
  private running = false;
  private stopped = false;

  constructor(private readonly options: ImageInfoQueueOptions<T>) {}

  /**
   * The images to fetch, in this order, instead of those waiting: images fetched already or
   * under way are left out, and so are waiting ones no longer asked for.
   */
  request(imageIds: readonly number[]): void {
    const wanted = new Set(this.refreshing);
    for (const id of imageIds) if (!this.asked.has(id)) wanted.add(id);
    this.waiting = [...wanted];
    void this.run();
  }

  /** Fetches an image again, before the others (its record changed). */
  refresh(imageId: number): void {
    this.asked.delete(imageId);
    this.refreshing.add(imageId);
    this.waiting = [imageId, ...this.waiting.filter((id) => id !== imageId)];
    void this.run();
  }

  /** Ends the fetching; an answer still under way is dropped. */
  stop(): void {
    this.stopped = true;
    this.waiting.length = 0;
    this.refreshing.clear();
  }

  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (let id = this.waiting.shift(); id !== undefined; id = this.waiting.shift()) {
        if (this.stopped) return;
        this.refreshing.delete(id);
        if (!this.options.isListed(id)) continue;
        this.asked.add(id);
        const record = await this.options.fetch(id);
        if (this.stopped) return;
        if (record !== undefined && this.options.isListed(id)) this.options.onRecord(record);
      }
    } finally {
      this.running = false;
    }
  }
}
