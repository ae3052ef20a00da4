// The state of the image viewer apart from its drawing: its own copy of the image list, the
// position shown, the loading of further album pages, the background fetch of full records, and
// the photo actions with their effect on the list.
import type { AlbumModel } from '../../../models/albumModel';
import type { ImageModel } from '../../../models/imageModel';
import type { ApiResponse } from '../../../network/apiError';
import { ChangeNotifier } from '../../../services/changeNotifier';
import { appendPage, nextPageIndex } from '../../album/albumPageRules';
import { ImageInfoQueue, imagesWithinReach } from '../../../rules/imageInfoQueue';
import {
  canLoadMoreImages,
  isLastIndex,
  placeholderAlbumId,
  planRemoval,
  startIndexOf,
  steppedIndex,
} from '../../../rules/viewerPaging';

/** What the viewer asks of the server and of the shared photo actions, for one photo each. */
export interface ViewerOperations {
  fetchImages(albumId: number, page: number): Promise<ApiResponse<ImageModel[]>>;
  getImage(imageId: number): Promise<ApiResponse<ImageModel>>;
  /** The photo's new favourite flag, or undefined when nothing changed. */
  likePhoto(image: ImageModel, add: boolean): Promise<boolean | undefined>;
  /** Whether the edit page saved the photo. */
  editPhoto(image: ImageModel): Promise<boolean>;
  /** Whether the photo was moved out of its album (a copy leaves it where it is). */
  movePhoto(image: ImageModel, album?: AlbumModel): Promise<boolean>;
  /** Whether the photo was deleted or taken out of the album. */
  deletePhoto(image: ImageModel, album: AlbumModel): Promise<boolean>;
  sharePhoto(image: ImageModel): Promise<unknown>;
  downloadPhoto(image: ImageModel): Promise<unknown>;
}

export interface ImageViewerSnapshot {
  images: readonly ImageModel[];
  index: number;
}

export interface ImageViewerArguments {
  images: readonly ImageModel[];
  startId?: number;
  album: AlbumModel;
  operations: ViewerOperations;
  /** Closes the viewer, handing the list back to the page that opened it, on the photo shown. */
  close(images: ImageModel[], shown: ImageModel | undefined): void;
}

export class ImageViewerModel extends ChangeNotifier<ImageViewerSnapshot> {
  /** The album of the opening page; its counts drop here as images leave. */
  readonly album: AlbumModel;
  private images: ImageModel[];
  private index: number;
  private loadingMore = false;
  private closed = false;
  private infoQueue: ImageInfoQueue<ImageModel> | null = null;
  private current: ImageViewerSnapshot;
  private readonly operations: ViewerOperations;
  private readonly closeViewer: ImageViewerArguments['close'];

  constructor({ images, startId, album, operations, close }: ImageViewerArguments) {
    super();
    this.images = [...images];
    this.album = album;
    this.operations = operations;
    this.closeViewer = close;
    this.index = startIndexOf(this.images, startId);
    this.current = { images: this.images, index: this.index };
  }

  protected snapshot(): ImageViewerSnapshot {
    return this.current;
  }

  private changed(): void {
    this.current = { images: this.images, index: this.index };
    this.notifyListeners();
  }

  get currentImage(): ImageModel | undefined {
    return this.images[this.index];
  }

  /** Once the viewer is on screen: loads on when it opened on the last image, fetches records. */
  start(): void {
    this.infoQueue = new ImageInfoQueue<ImageModel>({
      fetch: async (id) => {
        const answer = await this.operations.getImage(id);
        return answer.error === undefined ? answer.data : undefined;
      },
      isListed: (id) => this.images.some((image) => image.id === id),
      onRecord: (record) => {
        // The full record never tells whether the photo is a favourite; the list entry does.
        this.images = this.images.map((image) =>
          image.id === record.id ? Object.assign(record, { isFavorite: image.isFavorite }) : image,
        );
        this.changed();
      },
    });
    if (isLastIndex(this.index, this.images.length)) void this.loadMoreImages();
    this.requestInfo();
  }

  /** The viewer has left the screen: no more records are fetched. */
  dispose(): void {
    this.infoQueue?.stop();
    this.infoQueue = null;
  }

  /** The records of the photo on screen and of those within reach; the window moves with it. */
  private requestInfo(): void {
    this.infoQueue?.request(imagesWithinReach(this.images, this.index).map((image) => image.id));
  }

  /** The pager shows another page (swipe, button, key). */
  onPageChanged(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    if (index !== this.index) {
      this.index = index;
      this.changed();
    }
    this.requestInfo();
    if (isLastIndex(index, this.images.length)) void this.loadMoreImages();
  }

  /** The previous (-1) or next (+1) page, by button or key. */
  step(direction: -1 | 1): void {
    const index = steppedIndex(this.index, direction, this.images.length);
    if (index !== this.index) this.onPageChanged(index);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.dispose();
    this.closeViewer([...this.images], this.currentImage);
  }

  private async loadMoreImages(): Promise<void> {
    if (this.loadingMore || this.closed || !canLoadMoreImages(this.album, this.images.length)) {
      return;
    }
    this.loadingMore = true;
    // The page holding the image after those listed: after removals the server's pages shift.
    const page = nextPageIndex(this.images.length);
    const answer = await this.operations.fetchImages(this.album.id, page);
    this.loadingMore = false;
    if (this.closed || answer.error !== undefined || !answer.data) return;
    this.images = appendPage(this.images, answer.data);
    this.changed();
    this.requestInfo();
  }

  async like(): Promise<void> {
    const image = this.currentImage;
    if (!image) return;
    const favorite = await this.operations.likePhoto(image, !image.isFavorite);
    if (favorite === undefined) return;
    image.isFavorite = favorite;
    this.changed();
  }

  async edit(): Promise<void> {
    const image = this.currentImage;
    if (image && (await this.operations.editPhoto(image))) this.infoQueue?.refresh(image.id);
  }

  async move(): Promise<void> {
    const image = this.currentImage;
    if (!image) return;
    const album = this.album.id === placeholderAlbumId ? undefined : this.album;
    if (await this.operations.movePhoto(image, album)) this.removeImage(image.id);
  }

  async delete(): Promise<void> {
    const image = this.currentImage;
    if (image && (await this.operations.deletePhoto(image, this.album))) {
      this.removeImage(image.id);
    }
  }

  share(): void {
    const image = this.currentImage;
    if (image) void this.operations.sharePhoto(image);
  }

  download(): void {
    const image = this.currentImage;
    if (image) void this.operations.downloadPhoto(image);
  }

  private removeImage(imageId: number): void {
    const plan = planRemoval(this.images, this.index, imageId);
    if (!plan || this.closed) return;
    this.album.nbImages -= 1;
    this.album.nbTotalImages -= 1;
    if (plan.kind === 'close') {
      this.images = [];
      this.close();
      return;
    }
    if (plan.stepBackFirst) {
      this.index = plan.index;
      this.changed();
    }
    this.images = plan.images;
    this.index = plan.index;
    this.changed();
    this.requestInfo();
  }
}
