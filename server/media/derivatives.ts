/*
 * Works out the pixel size each derivative of a photo announces and produces JPEG bytes for it,
 * drawn smaller than announced. PictureCache.derivative shrinks the announced size, takes decoded
 * upload pixels or falls back to a gradient, and keeps the result in memory under a byte budget.
 * Originals are filled in lazily: originalOf writes the bytes and their hash back onto the photo,
 * so later calls return the same buffer.
 */
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import { extensionOf, isVideo, type Photo } from '../gallery';
import { decodeJpeg, encodeJpeg, gradientJpeg, scalePixels, type Pixels } from './picture';

export interface SizeBox {
  name: string;
  suffix: string;
  width: number;
  height: number;
}

/** Sizes the status announces; photo answers list two larger ones too, as newer servers do. */
export const availableSizes = [
  'square',
  'thumb',
  '2small',
  'xsmall',
  'small',
  'medium',
  'large',
  'xlarge',
  'xxlarge',
];

export const sizeBoxes: SizeBox[] = [
  { name: 'square', suffix: 'sq', width: 120, height: 120 },
  { name: 'thumb', suffix: 'th', width: 144, height: 144 },
  { name: '2small', suffix: '2s', width: 240, height: 240 },
  { name: 'xsmall', suffix: 'xs', width: 432, height: 324 },
  { name: 'small', suffix: 'sm', width: 576, height: 432 },
  { name: 'medium', suffix: 'me', width: 792, height: 594 },
  { name: 'large', suffix: 'la', width: 1008, height: 756 },
  { name: 'xlarge', suffix: 'xl', width: 1224, height: 918 },
  { name: 'xxlarge', suffix: 'xx', width: 1656, height: 1242 },
  { name: '3xlarge', suffix: '3x', width: 2048, height: 1536 },
  { name: '4xlarge', suffix: '4x', width: 2560, height: 1920 },
];

/**
 * The square returns before derivativeSize consults this set, so in practice it decides for thumb
 * and medium.
 */
const alwaysPresent = new Set(['square', 'thumb', 'medium']);
/** Longest side of the pictures actually drawn, to keep generation fast. */
const drawnSide = 240;
/**
 * Bounds both generated originals and the decoded uploads kept as sources. At four bytes a pixel,
 * one kept source takes at most 480 × 480 × 4 = 921,600 bytes.
 */
const originalSide = 480;
const maxSources = 200;

/** The size a derivative announces, or undefined when the original is too small for it. */
export function derivativeSize(
  photo: Photo,
  box: SizeBox,
): { width: number; height: number } | undefined {
  if (box.name === 'square') return { width: box.width, height: box.height };
  const width = photo.width || box.width;
  const height = photo.height || box.height;
  // The tighter side decides, so the aspect ratio survives: 2000×1000 in the 144×144 thumb gives
  // min(0.072, 0.144) = 0.072 and so 144×72.
  const scale = Math.min(box.width / width, box.height / height);
  // A 600×400 photo has no large (scale 1.68), but its medium (scale 1.32) stays and is announced
  // at 600×400, because the factor is capped at 1. An exact fit, scale 1, also counts as too
  // small.
  if (scale >= 1 && !alwaysPresent.has(box.name)) return undefined;
  const factor = Math.min(scale, 1);
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

export function boxBySuffix(suffix: string): SizeBox | undefined {
  return sizeBoxes.find((box) => box.suffix === suffix);
}

/**
 * Keeps the aspect ratio, never enlarges and never returns a side of 0: 792×594 with side 240
 * becomes 240×180.
 */
function shrink(width: number, height: number, side: number) {
  const factor = Math.min(1, side / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

/** Generated pictures, least recently used dropped first. */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  /**
   * An undefined value records that decoding failed, so a broken upload is not decoded again on
   * each request.
   */
  private readonly sources = new Map<string, Pixels | undefined>();
  private bytes = 0;

  constructor(private readonly maxBytes = 64 * 1024 * 1024) {}

  derivative(photo: Photo, box: SizeBox): Buffer {
    const announced = derivativeSize(photo, box) ?? { width: box.width, height: box.height };
    // The announced size is part of the key, so changed photo dimensions lead to a new picture
    // instead of the old one.
    const key = `${photo.storageStem}:${box.suffix}:${announced.width}x${announced.height}`;
    const cached = this.entries.get(key);
    if (cached) {
      // A Map iterates in insertion order, so deleting and setting again moves the entry to the
      // end, furthest from eviction.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const drawn = shrink(announced.width, announced.height, drawnSide);
    const source = this.uploadedPixels(photo);
    const picture = source
      ? encodeJpeg(scalePixels(source, drawn.width, drawn.height, box.name === 'square'))
      : gradientJpeg(drawn.width, drawn.height, photo.id, String(photo.id));
    this.entries.set(key, picture);
    this.bytes += picture.length;
    // Evicts from the oldest entry until the total fits. The new picture is last in line; one
    // larger than the whole budget is dropped as well, yet still returned.
    for (const [oldKey, oldPicture] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(oldKey);
      this.bytes -= oldPicture.length;
    }
    return picture;
  }

  /** An uploaded JPEG, decoded once and kept small, so its derivatives show the real picture. */
  private uploadedPixels(photo: Photo): Pixels | undefined {
    if (photo.addedBy === undefined || !photo.original) return undefined;
    if (!['jpg', 'jpeg'].includes(extensionOf(photo.file))) return undefined;
    if (!this.sources.has(photo.storageStem)) {
      const decoded = decodeJpeg(photo.original);
      const size = decoded && shrink(decoded.width, decoded.height, originalSide);
      this.sources.set(
        photo.storageStem,
        decoded && scalePixels(decoded, size!.width, size!.height),
      );
      // Drops the source inserted first, whether or not it was used recently. The one just added
      // is last and survives for the return below.
      if (this.sources.size > maxSources) this.sources.delete(this.sources.keys().next().value!);
    }
    return this.sources.get(photo.storageStem);
  }

  get size(): number {
    return this.bytes;
  }
}

const fixturesDir = path.join(__dirname, '..', 'fixtures');
const fixtures = new Map<string, Buffer>();

function fixture(extension: string): Buffer {
  const name = extension === 'webm' ? 'clip.webm' : 'clip.mp4';
  let bytes = fixtures.get(name);
  if (!bytes) {
    bytes = fs.readFileSync(path.join(fixturesDir, name));
    fixtures.set(name, bytes);
  }
  return bytes;
}

/** The original file: uploaded bytes, a shipped video clip, or a generated picture. */
export function originalOf(photo: Photo): Buffer {
  if (!photo.original) {
    if (isVideo(photo)) {
      photo.original = fixture(extensionOf(photo.file));
    } else {
      const drawn = shrink(photo.width || 4032, photo.height || 3024, originalSide);
      photo.original = gradientJpeg(drawn.width, drawn.height, photo.id, String(photo.id));
    }
    // The hash is set together with the bytes, and only when they are filled in here; bytes that
    // were already present leave md5 untouched.
    photo.md5 = md5(photo.original);
  }
  return photo.original;
}

export function md5(bytes: Buffer): string {
  return crypto.createHash('md5').update(bytes).digest('hex');
}
