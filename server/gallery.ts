/*
 * Keeps the whole gallery in memory as maps by id, filled from the seed and then changed in place.
 * Membership is stored twice, in a photo's albums and in an album's photoIds, so changes go
 * through methods that update both sides. The rights checks walk the album tree: an album is open
 * to a user only if it and its ancestors all are, and a photo needs at least one such album.
 * Uploads can wait in a lounge, where photoVisible and albumPhotos hide them, until leaveLounge
 * attaches them to their album.
 */
import crypto from 'node:crypto';
import { formatDate, seedPhotos, type SeedData, type UserStatus } from './seed';

export interface User {
  id: number;
  username: string;
  password?: string;
  status: UserStatus;
  email: string | null;
  /**
   * Highest photo level this user may see; photoVisible compares it with the photo's own level.
   */
  level: number;
  groups: number[];
  favorites: number[];
}

export interface Group {
  id: number;
  name: string;
  isDefault: boolean;
  lastModified: string;
}

export interface Album {
  id: number;
  name: string;
  comment: string;
  /**
   * Null for a top-level album. The links must not form a loop, because uppercats and descendants
   * follow them without a check.
   */
  parent: number | null;
  status: 'public' | 'private';
  /**
   * These two sets decide who sees the album, and count only while it is private; the upload sets
   * below are separate and grant no view.
   */
  users: Set<number>;
  groups: Set<number>;
  uploadUsers: Set<number>;
  uploadGroups: Set<number>;
  representative?: number;
  /** Photos in the album's manual order. */
  photoIds: number[];
}

export interface Photo {
  id: number;
  file: string;
  name: string;
  width: number;
  height: number;
  author: string | null;
  comment: string | null;
  dateCreation: string | null;
  dateAvailable: string;
  level: number;
  tags: number[];
  hit: number;
  /** Albums holding the photo, in the order it joined them. */
  albums: number[];
  /** Album an uploaded photo waits for until its upload is declared complete. */
  lounge?: { album: number; since: number };
  /** "upload/yyyy/mm/dd/stem": the original is at base + "." + extension. */
  storageStem: string;
  /** Bytes of the original once known (uploaded, or generated on first request). */
  original?: Buffer;
  md5?: string;
  /** Who uploaded it, for the community extension's completion call. */
  addedBy?: number;
}

export interface Tag {
  id: number;
  name: string;
  urlName: string;
  lastModified: string;
}

export const adminStatuses: ReadonlySet<UserStatus> = new Set(['admin', 'webmaster']);
export const guestUserId = 2;
const videoExtensions = new Set(['mp4', 'm4v', 'mov', 'webm', 'ogv']);

/**
 * Takes the part after the last dot in lower case, so "a.tar.GZ" gives "gz"; a name without a dot
 * gives an empty string.
 */
export function extensionOf(file: string): string {
  const dot = file.lastIndexOf('.');
  return dot < 0 ? '' : file.slice(dot + 1).toLowerCase();
}

export function isVideo(photo: Photo): boolean {
  return videoExtensions.has(extensionOf(photo.file));
}

export function isAdmin(user: User): boolean {
  return adminStatuses.has(user.status);
}

/**
 * Splits accents from their letters, drops them, and turns each run of other characters into one
 * underscore: "Été & Mer!" becomes "ete_mer". A name with no usable character becomes "_", so the
 * result is never empty.
 */
export function urlName(name: string): string {
  return (
    name
      .normalize('NFKD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '_')
      .replace(/^_+|_+$/g, '') || '_'
  );
}

export class Gallery {
  readonly users = new Map<number, User>();
  readonly groups = new Map<number, Group>();
  readonly albums = new Map<number, Album>();
  readonly photos = new Map<number, Photo>();
  readonly tags = new Map<number, Tag>();
  /**
   * Second index, from storageStem to photo id. Only insertPhoto and deletePhoto maintain it, so a
   * photo's stem must not change while it is in the gallery.
   */
  private readonly photosByStem = new Map<string, number>();

  constructor(seed: SeedData, largeAlbumPhotos = 0) {
    const created = '2024-01-01 10:00:00';
    // Lists are copied so that later edits do not reach the caller's seed data. Without an
    // explicit level, administrators get 8 and others 0.
    for (const user of seed.users) {
      this.users.set(user.id, {
        id: user.id,
        username: user.username,
        password: user.password,
        status: user.status,
        email: user.email ?? null,
        level: user.level ?? (adminStatuses.has(user.status) ? 8 : 0),
        groups: [...(user.groups ?? [])],
        favorites: [...(user.favorites ?? [])],
      });
    }
    for (const group of seed.groups) {
      this.groups.set(group.id, {
        id: group.id,
        name: group.name,
        isDefault: group.isDefault ?? false,
        lastModified: created,
      });
    }
    for (const album of seed.albums) {
      this.albums.set(album.id, {
        id: album.id,
        name: album.name,
        comment: album.comment ?? '',
        parent: album.parent ?? null,
        status: album.status ?? 'public',
        users: new Set(album.users),
        groups: new Set(album.groups),
        uploadUsers: new Set(),
        uploadGroups: new Set(),
        representative: album.representative,
        photoIds: [],
      });
    }
    for (const right of seed.community ?? []) {
      // A recursive right is spread over the existing sub-albums once, which is why all albums
      // must be loaded before this loop; albums added later do not inherit it.
      const targets = right.recursive
        ? [right.album, ...this.descendants(right.album)]
        : [right.album];
      for (const id of targets) {
        const album = this.albums.get(id);
        right.users?.forEach((user) => album?.uploadUsers.add(user));
        right.groups?.forEach((group) => album?.uploadGroups.add(group));
      }
    }
    for (const tag of seed.tags) {
      this.tags.set(tag.id, {
        id: tag.id,
        name: tag.name,
        urlName: urlName(tag.name),
        lastModified: created,
      });
    }
    // Photos follow the albums because insertPhoto skips album ids that are not in the map yet.
    for (const photo of seedPhotos(seed)) {
      this.insertPhoto({
        id: photo.id,
        file: photo.file,
        name: photo.name ?? photo.file.replace(/\.[^.]*$/, ''),
        width: photo.width ?? 4032,
        height: photo.height ?? 3024,
        author: photo.author ?? null,
        comment: photo.comment ?? null,
        dateCreation: photo.dateCreation ?? null,
        dateAvailable: photo.dateAvailable,
        level: photo.level ?? 0,
        tags: [...(photo.tags ?? [])],
        hit: photo.hit ?? 0,
        albums: [...photo.albums],
        storageStem: storageStem(photo.dateAvailable, `seed-${photo.id}`),
      });
    }
    if (largeAlbumPhotos > 0) this.addLargeAlbum(largeAlbumPhotos);
  }

  private addLargeAlbum(count: number) {
    const albumId = this.nextId(this.albums);
    this.albums.set(albumId, {
      id: albumId,
      name: `Benchmark (${count} photos)`,
      comment: '',
      parent: null,
      status: 'public',
      users: new Set(),
      groups: new Set(),
      uploadUsers: new Set(),
      uploadGroups: new Set(),
      photoIds: [],
    });
    // Counted up locally: nextId scans the whole map, so calling it for each photo would make the
    // work grow with the square of the count.
    let id = this.nextId(this.photos);
    const start = Date.parse('2025-01-01T00:00:00Z');
    for (let n = 1; n <= count; n++, id++) {
      // Padding keeps text order equal to number order up to 99999, and dates one second apart
      // give the same order by date.
      const number = String(n).padStart(5, '0');
      const date = formatDate(new Date(start + n * 1000));
      this.insertPhoto({
        id,
        file: `BENCH_${number}.jpg`,
        name: `BENCH_${number}`,
        width: 4000,
        height: 3000,
        author: null,
        comment: null,
        dateCreation: date,
        dateAvailable: date,
        level: 0,
        tags: [],
        hit: 0,
        albums: [albumId],
        storageStem: storageStem(date, `bench-${id}`),
      });
    }
  }

  /**
   * Expects photo.albums to be filled already and adds only the album side. Using attach here
   * would do nothing, since it returns early for albums the photo already lists. Inserting the
   * same id twice would list it twice in its albums.
   */
  insertPhoto(photo: Photo): void {
    this.photos.set(photo.id, photo);
    this.photosByStem.set(photo.storageStem, photo.id);
    for (const albumId of photo.albums) this.albums.get(albumId)?.photoIds.push(photo.id);
  }

  photoByStem(stem: string): Photo | undefined {
    const id = this.photosByStem.get(stem);
    return id === undefined ? undefined : this.photos.get(id);
  }

  deletePhoto(id: number): void {
    const photo = this.photos.get(id);
    if (!photo) return;
    // The loop keeps running over the old array, because detach assigns a new one to photo.albums
    // instead of shortening it.
    for (const albumId of photo.albums) this.detach(photo, albumId);
    this.photos.delete(id);
    this.photosByStem.delete(photo.storageStem);
    for (const user of this.users.values()) user.favorites = user.favorites.filter((f) => f !== id);
  }

  /**
   * Appends the photo to the end of the album's manual order; an unknown album or an existing
   * membership changes nothing.
   */
  attach(photo: Photo, albumId: number): void {
    const album = this.albums.get(albumId);
    if (!album || photo.albums.includes(albumId)) return;
    photo.albums.push(albumId);
    album.photoIds.push(photo.id);
  }

  detach(photo: Photo, albumId: number): void {
    photo.albums = photo.albums.filter((id) => id !== albumId);
    const album = this.albums.get(albumId);
    if (album) album.photoIds = album.photoIds.filter((id) => id !== photo.id);
    // An album must not keep a cover photo that has left it.
    if (album?.representative === photo.id) album.representative = undefined;
  }

  /**
   * One above the highest id in use, so gaps are not filled and an empty map gives 1.
   */
  nextId(map: Map<number, unknown>): number {
    let max = 0;
    for (const id of map.keys()) max = Math.max(max, id);
    return max + 1;
  }

  // --- tree ---

  children(parent: number | null): Album[] {
    return [...this.albums.values()].filter((album) => album.parent === parent);
  }

  /**
   * Depth first, each child followed by its own sub-albums; the album itself is not included.
   */
  descendants(albumId: number): number[] {
    const result: number[] = [];
    for (const child of this.children(albumId))
      result.push(child.id, ...this.descendants(child.id));
    return result;
  }

  /** Ancestors and the album itself, root first. */
  uppercats(album: Album): Album[] {
    const chain: Album[] = [];
    for (let current: Album | undefined = album; current;) {
      chain.unshift(current);
      current = current.parent === null ? undefined : this.albums.get(current.parent);
    }
    return chain;
  }

  /**
   * Joins the 1-based position among siblings at each step from the root: the second child of the
   * first top-level album gets "1.2". Positions follow the insertion order of the albums map.
   */
  globalRank(album: Album): string {
    return this.uppercats(album)
      .map((item) => this.children(item.parent).indexOf(item) + 1)
      .join('.');
  }

  // --- rights ---

  /** Administrators too need a permission on a private album (and on the private ones above). */
  albumVisible(user: User, album: Album): boolean {
    return this.uppercats(album).every((item) => this.directlyVisible(user, item));
  }

  /** Lists show albums without any visible photo, in themselves or below, to administrators only. */
  albumListed(user: User, album: Album): boolean {
    if (!this.albumVisible(user, album)) return false;
    if (isAdmin(user)) return true;
    // A parent with no photos of its own is still listed when a visible sub-album has some.
    // Visibility is checked again for each one, as a sub-album can be private on its own.
    return [album.id, ...this.descendants(album.id)].some((id) => {
      const item = this.albums.get(id)!;
      return this.albumVisible(user, item) && this.albumPhotos(user, item).length > 0;
    });
  }

  private directlyVisible(user: User, album: Album): boolean {
    if (album.status === 'public') return true;
    return album.users.has(user.id) || user.groups.some((group) => album.groups.has(group));
  }

  mayUpload(user: User, album: Album): boolean {
    if (isAdmin(user)) return true;
    return (
      album.uploadUsers.has(user.id) || user.groups.some((group) => album.uploadGroups.has(group))
    );
  }

  photoVisible(user: User, photo: Photo): boolean {
    // The level applies to administrators too, and a photo in no album is visible to nobody
    // through this check.
    if (photo.lounge || photo.level > user.level) return false;
    return photo.albums.some((id) => {
      const album = this.albums.get(id);
      return album !== undefined && this.albumVisible(user, album);
    });
  }

  /** Visible photos directly in an album, in its manual order. */
  albumPhotos(user: User, album: Album): Photo[] {
    if (!this.albumVisible(user, album)) return [];
    return album.photoIds
      .map((id) => this.photos.get(id))
      .filter((photo): photo is Photo => !!photo && !photo.lounge && photo.level <= user.level);
  }

  /** Frees uploads left in the lounge longer than the timeout. */
  releaseLounge(maxAgeMs: number, now = Date.now()): void {
    for (const photo of this.photos.values()) {
      // Releasing edits the photo but not the map being iterated. A photo whose age equals the
      // limit is already released.
      if (photo.lounge && now - photo.lounge.since >= maxAgeMs) this.leaveLounge(photo);
    }
  }

  leaveLounge(photo: Photo): void {
    if (!photo.lounge) return;
    const albumId = photo.lounge.album;
    photo.lounge = undefined;
    this.attach(photo, albumId);
  }

  // --- tags and albums status ---

  setAlbumStatus(album: Album, status: 'public' | 'private'): void {
    // A public album needs public parents; a private one makes its sub-albums private.
    const targets =
      status === 'public'
        ? this.uppercats(album)
        : [album, ...this.descendants(album.id).map((id) => this.albums.get(id)!)];
    // Making an album public leaves its sub-albums as they are, and making it private leaves its
    // parents as they are.
    for (const item of targets) item.status = status;
  }
}

/**
 * Expects "YYYY-MM-DD hh:mm:ss"; a date without a time part would throw. "2026-04-02 10:11:12"
 * gives upload/2026/04/02/20260402101112- plus eight hex digits hashed from the seed, which keep
 * photos of the same second apart and stay the same on each run.
 */
export function storageStem(date: string, seed: string): string {
  const [day, time] = date.split(' ');
  const [year, month, dayOfMonth] = day.split('-');
  const hash = crypto.createHash('md5').update(seed).digest('hex').slice(0, 8);
  return `upload/${year}/${month}/${dayOfMonth}/${day.replace(/-/g, '')}${time.replace(/:/g, '')}-${hash}`;
}
