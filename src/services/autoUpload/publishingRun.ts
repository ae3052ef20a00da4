// The photos an auto-upload run has sent, published as it goes: after every few files or every
// minute, so that a run the system ends early leaves nothing unpublished for good. Each id is
// kept as pending until a completion call for it succeeds; the next run completes what is left.
import type { AlbumModel } from '../../models/albumModel';
import { autoUploadPendingCompletions, type UploadAccount } from '../pendingCompletions';

export const publishEveryFiles = 20;
export const publishEveryMs = 60_000;

export class PublishingRun {
  readonly imageIds: number[] = [];
  private unpublished: number[] = [];
  private lastPublished = Date.now();
  private allPublished = true;

  constructor(
    private readonly account: UploadAccount,
    private readonly album: AlbumModel,
    private readonly publish: (imageIds: readonly number[]) => Promise<boolean>,
  ) {}

  private get group() {
    return { ...this.account, category: this.album.id };
  }

  async add(imageId: number): Promise<void> {
    this.imageIds.push(imageId);
    this.unpublished.push(imageId);
    await autoUploadPendingCompletions.add(this.group, [imageId]);
    const due =
      this.unpublished.length >= publishEveryFiles ||
      Date.now() - this.lastPublished >= publishEveryMs;
    if (due) await this.publishNow();
  }

  /** Publishes the rest; true when every photo of the run is published. */
  async finish(): Promise<boolean> {
    await this.publishNow();
    return this.allPublished;
  }

  private async publishNow(): Promise<void> {
    const imageIds = this.unpublished.splice(0);
    this.lastPublished = Date.now();
    if (imageIds.length === 0) return;
    if (await this.publish(imageIds)) {
      await autoUploadPendingCompletions.remove(this.group, imageIds);
    } else {
      this.allPublished = false;
    }
  }
}
