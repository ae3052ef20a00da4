// Picking photos and videos: the gallery picker and the camera. Android and the browser resolve
// mediaPicker.native.ts / mediaPicker.web.ts; Node and component tests answer what is queued here.

export interface PickOptions {
  /** Image quality in percent (1–100). */
  quality: number;
  /** Whether photos keep their metadata; if not, JPEGs lose their Exif and XMP segments. */
  keepMetadata: boolean;
}

/** What the next picker or camera call gives; undefined: the user backs out. */
export const memoryMediaPicker = {
  nextPicked: undefined as string[] | undefined,
  nextCaptured: undefined as string | undefined,
  calls: [] as { kind: 'gallery' | 'photo' | 'video'; options?: PickOptions }[],
  reset(): void {
    this.nextPicked = undefined;
    this.nextCaptured = undefined;
    this.calls.length = 0;
  },
};

export const mediaPicker = {
  /** Several photos and videos from the gallery, in the order picked; undefined when cancelled. */
  async pickMedia(options: PickOptions): Promise<string[] | undefined> {
    memoryMediaPicker.calls.push({ kind: 'gallery', options });
    return memoryMediaPicker.nextPicked;
  },

  /** One photo from the rear camera; undefined when the user backs out. */
  async takePhoto(options: PickOptions): Promise<string | undefined> {
    memoryMediaPicker.calls.push({ kind: 'photo', options });
    return memoryMediaPicker.nextCaptured;
  },

  /** One video from the rear camera, without a length limit; undefined when the user backs out. */
  async recordVideo(): Promise<string | undefined> {
    memoryMediaPicker.calls.push({ kind: 'video' });
    return memoryMediaPicker.nextCaptured;
  },
};
