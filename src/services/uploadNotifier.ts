// The upload queue shared by the whole application: files waiting or being sent, and files
// that ended (newest first). Screens read it; only the two operations below change it.
import { ChangeNotifier } from './changeNotifier';
import type { UploadFailure } from './uploadFailureKind';

/** A stream of progress fractions; a listener that joins late sees only later values. */
export class ProgressBroadcast {
  private readonly listeners = new Set<(fraction: number) => void>();

  listen(listener: (fraction: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(fraction: number): void {
    for (const listener of [...this.listeners]) listener(fraction);
  }
}

/** One file of an upload batch; owned by the queue once it has been added. */
export class UploadItem {
  readonly progress = new ProgressBroadcast();
  /** Aborts the file's requests; `signal.aborted` records that cancellation was asked for. */
  readonly cancelToken = new AbortController();
  error = false;
  /** Why the file failed, once it has. */
  failure?: UploadFailure;

  constructor(readonly file: string) {}
}

export interface UploadQueueSnapshot {
  /** Waiting or being sent, in batch order. */
  readonly queue: readonly UploadItem[];
  /** Ended, newest first. */
  readonly completed: readonly UploadItem[];
  /** How many batches have ended with their completion calls, so pages can show the new photos. */
  readonly endedBatches: number;
}

export class UploadNotifier extends ChangeNotifier<UploadQueueSnapshot> {
  // Replaced, never mutated, so each change gives readers a new snapshot.
  private lists: UploadQueueSnapshot = { queue: [], completed: [], endedBatches: 0 };

  get queue(): readonly UploadItem[] {
    return this.lists.queue;
  }

  get completed(): readonly UploadItem[] {
    return this.lists.completed;
  }

  addItems(items: readonly UploadItem[]): void {
    this.lists = { ...this.lists, queue: [...this.lists.queue, ...items] };
    this.notifyListeners();
  }

  itemUploadCompleted(item: UploadItem, { error = false }: { error?: boolean } = {}): void {
    item.error = error;
    this.lists = {
      ...this.lists,
      queue: this.lists.queue.filter((queued) => queued !== item),
      completed: [item, ...this.lists.completed],
    };
    this.notifyListeners();
  }

  /** A batch (or a retry) has ended and the server has been told of its new photos. */
  batchEnded(): void {
    this.lists = { ...this.lists, endedBatches: this.lists.endedBatches + 1 };
    this.notifyListeners();
  }

  /** Puts a new item for a failed one's file into `queue`, in place of the failed one. */
  retryItem(failed: UploadItem, retry: UploadItem): void {
    this.lists = {
      ...this.lists,
      queue: [...this.lists.queue, retry],
      completed: this.lists.completed.filter((item) => item !== failed),
    };
    this.notifyListeners();
  }

  protected snapshot(): UploadQueueSnapshot {
    return this.lists;
  }
}
