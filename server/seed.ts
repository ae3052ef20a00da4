import fs from 'node:fs';
import path from 'node:path';

export type UserStatus = 'guest' | 'generic' | 'normal' | 'admin' | 'webmaster';

export interface SeedUser {
  id: number;
  username: string;
  /** Absent for accounts that cannot log in (the guest). */
  password?: string;
  status: UserStatus;
  email?: string | null;
  level?: number;
  groups?: number[];
  /** Photo ids, in the order they were added. */
  favorites?: number[];
}

export interface SeedGroup {
  id: number;
  name: string;
  isDefault?: boolean;
}

export interface SeedAlbum {
  id: number;
  name: string;
  parent?: number | null;
  comment?: string;
  status?: 'public' | 'private';
  /**
   * Users and groups allowed to see the album when it is private. Administrators need one too;
   * the sample gallery gives it to them as if they had created its private albums.
   */
  users?: number[];
  groups?: number[];
  representative?: number;
}

export interface SeedTag {
  id: number;
  name: string;
}

export interface SeedPhoto {
  id: number;
  /** File name; a ".mp4" or ".webm" name makes a video served from the shipped fixtures. */
  file: string;
  name?: string;
  albums: number[];
  width?: number;
  height?: number;
  author?: string | null;
  comment?: string | null;
  dateCreation?: string | null;
  dateAvailable: string;
  level?: number;
  tags?: number[];
  hit?: number;
}

/** Many similar photos in one album: ids firstId…, names filePrefix + number, a minute apart. */
export interface SeedPhotoSeries {
  album: number;
  count: number;
  firstId: number;
  filePrefix: string;
  width: number;
  height: number;
  dateAvailable: string;
  tags?: number[];
}

/** Users and groups whom the community extension lets upload into an album. */
export interface SeedUploadRight {
  album: number;
  users?: number[];
  groups?: number[];
  recursive?: boolean;
}

export interface SeedData {
  users: SeedUser[];
  groups: SeedGroup[];
  albums: SeedAlbum[];
  tags: SeedTag[];
  photos: SeedPhoto[];
  photoSeries?: SeedPhotoSeries[];
  community?: SeedUploadRight[];
}

export const defaultSeedPath = path.join(__dirname, 'seed.json');

export function loadSeed(file: string = defaultSeedPath): SeedData {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as SeedData;
}

/** Expands photo series into single photos, keeping the explicit ones first. */
export function seedPhotos(seed: SeedData): SeedPhoto[] {
  const photos = [...seed.photos];
  for (const series of seed.photoSeries ?? []) {
    const start = parseDate(series.dateAvailable);
    for (let n = 0; n < series.count; n++) {
      const number = String(n + 1).padStart(4, '0');
      photos.push({
        id: series.firstId + n,
        file: `${series.filePrefix}${number}.jpg`,
        name: `${series.filePrefix}${number}`,
        albums: [series.album],
        width: series.width,
        height: series.height,
        dateCreation: formatDate(new Date(start.getTime() - 86_400_000 + n * 60_000)),
        dateAvailable: formatDate(new Date(start.getTime() + n * 60_000)),
        tags: series.tags,
        hit: n % 17,
      });
    }
  }
  return photos;
}

export function parseDate(text: string): Date {
  return new Date(text.replace(' ', 'T') + 'Z');
}

/** The server's "YYYY-MM-DD hh:mm:ss" form. */
export function formatDate(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
