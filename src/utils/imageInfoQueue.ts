// Fetches the full records of listed images one request at a time, in the order asked, with
// the image on screen moved to the front.

export interface ImageInfoQueueOptions<T> {
  /** The image's full record, or undefined when the request failed. */
  fetch(imageId: number): Promise<T | undefined>;
  /** Whether the image is still listed; unlisted ones are skipped. */
  isListed(imageId: number): boolean;
  onRecord(record: T): void;
}

export class ImageInfoQueue<T> {
  private readonly waiting: number[] = [];
  /** Ids fetched already (successfully or not); asked again only through `refresh`. */
  private readonly asked = new Set<number>();
  private running = false;
  private stopped = false;

  constructor(private readonly options: ImageInfoQueueOptions<T>) {}

  /** Queues the images not fetched or waiting yet. */
  request(imageIds: readonly number[]): void {
    for (const id of imageIds) {
      if (!this.asked.has(id) && !this.waiting.includes(id)) this.waiting.push(id);
    }
    void this.run();
  }

  /** Fetches an image again, before the others (its record changed). */
  refresh(imageId: number): void {
    this.asked.delete(imageId);
    this.remove(imageId);
    this.waiting.unshift(imageId);
    void this.run();
  }

  /** Moves a waiting image to the front. */
  prioritize(imageId: number): void {
    if (this.remove(imageId)) this.waiting.unshift(imageId);
  }

  /** Ends the fetching; an answer still under way is dropped. */
  stop(): void {
    this.stopped = true;
    this.waiting.length = 0;
  }

  private remove(imageId: number): boolean {
    const index = this.waiting.indexOf(imageId);
    if (index >= 0) this.waiting.splice(index, 1);
    return index >= 0;
  }

  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (let id = this.waiting.shift(); id !== undefined; id = this.waiting.shift()) {
        if (this.stopped) return;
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
