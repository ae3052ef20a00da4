/*
 * Takes in photos sent as numbered chunks, one chunk per request, and files them into albums. Each
 * request is checked for rights, file type and checksum before its chunk is kept; the request that
 * completes the set joins the chunks, checks the whole and stores the photo. A new photo belongs
 * to no album yet but waits in the lounge, and a later completion call moves it out. Clients can
 * also ask by checksum which files the gallery already has.
 */
import { isAdmin, storageStem, type Album, type Photo } from '../gallery';
import { md5 } from '../media/derivatives';
import { pictureSize } from '../media/picture';
import { formatDate } from '../seed';
import {
  accessDenied,
  checkToken,
  intList,
  invalid,
  requiredInt,
  WsError,
  type WsContext,
} from './context';
import { privacyLevels } from './imageMethods';
import type { MethodTable } from './method';
import { photoInfoRecord } from './records';
import { checkCredentials, uploadFileTypes } from './sessionMethods';

const allowedExtensions = new Set(uploadFileTypes.split(','));

/**
 * Only the last dot counts and case is dropped: "trip.old.JPG" gives "jpg", a name without a dot
 * gives ''.
 */
function extension(filename: string): string {
  const dot = filename.lastIndexOf('.');
  return dot < 0 ? '' : filename.slice(dot + 1).toLowerCase();
}

/** Administrators upload anywhere; with the community extension, uploaders into their albums. */
export function mayUploadInto(ctx: WsContext, album: Album | undefined): boolean {
  if (isAdmin(ctx.user)) return true;
  return !!album && ctx.state.settings.community && ctx.gallery.mayUpload(ctx.user, album);
}

/**
 * Absent or empty means level 0. The digit test comes before `Number`, which would also accept
 * forms such as "1e1" or " 4 "; a number outside `privacyLevels` is refused too.
 */
function uploadLevel(ctx: WsContext): number {
  const text = ctx.params.string('level');
  if (text === undefined || text === '') return 0;
  if (!/^\d+$/.test(text) || !privacyLevels.has(Number(text))) throw invalid('level');
  return Number(text);
}

/**
 * Builds the whole record before inserting it: `uploadLevel` and `intList` can still throw here,
 * and then the gallery gets no photo. Unknown tag ids are dropped, but a malformed one throws
 * 1003. Without a name the title is the file name less its last extension, so "beach.day.jpg"
 * becomes "beach.day". The random part of the storage stem's input keeps two uploads of the same
 * bytes at the same time apart.
 */
function storePhoto(ctx: WsContext, album: Album, bytes: Buffer, sum: string): Photo {
  const { gallery, params } = ctx;
  const filename = params.string('filename')!;
  const now = formatDate(new Date());
  // Bytes whose size can't be read are still stored, with width and height 0.
  const size = pictureSize(bytes);
  const photo: Photo = {
    id: gallery.nextId(gallery.photos),
    file: filename,
    name: params.string('name') || filename.replace(/\.[^.]*$/, ''),
    width: size?.width ?? 0,
    height: size?.height ?? 0,
    author: params.string('author') || null,
    comment: params.string('comment') || null,
    dateCreation: null,
    dateAvailable: now,
    level: uploadLevel(ctx),
    tags: intList(ctx, 'tag_ids', /,/).filter((id) => gallery.tags.has(id)),
    hit: 0,
    albums: [],
    lounge: { album: album.id, since: Date.now() },
    storageStem: storageStem(now, sum + Math.random()),
    original: bytes,
    md5: sum,
    addedBy: ctx.user.id,
  };
  gallery.insertPhoto(photo);
  return photo;
}

// Without a "file" part PHP reads an undefined index and sums no file, as these warnings say.
const missingFileWarnings = [
  'Warning: Undefined array key "file" in /var/www/html/include/ws_functions/lmb.images.php on line 1411',
  'Warning: Trying to access array offset on value of type null in /var/www/html/include/ws_functions/lmb.images.php on line 1411',
  'Warning: md5_file(): Filename cannot be empty in /var/www/html/include/ws_functions/lmb.images.php on line 1411',
];

/**
 * Each warning gets a line break before and after it, so neighbouring warnings stand one empty
 * line apart.
 */
const missingFile = () =>
  new WsError(
    500,
    'MD5 checksum chunk file mismatched',
    missingFileWarnings.map((line) => `\n${line}\n`).join(''),
  );

function uploadAsync(ctx: WsContext) {
  const { gallery, params } = ctx;
  const username = params.string('username') ?? '';
  const password = params.string('password') ?? '';
  // Either field alone is enough to demand a valid login; with both empty, the visit's current
  // user counts. The session is switched before anything reads `ctx.user`, on which the guest
  // test, the album rights, the chunk key and `addedBy` all rest.
  if (username !== '' || password !== '') {
    const user = checkCredentials(ctx, username, password);
    if (!user) throw new WsError(999, 'Invalid username/password');
    ctx.switchSession(ctx.state.sessions.renew(ctx.session, user.id));
  }
  // Nobody to upload for: real servers answer as to refused credentials.
  if (ctx.user.status === 'guest') throw new WsError(999, 'Invalid username/password');
  const album = gallery.albums.get(requiredInt(ctx, 'category'));
  // Rights are tested before existence, so for an unknown album an administrator gets 1003 while
  // others get 401 and don't learn that it doesn't exist.
  if (!mayUploadInto(ctx, album)) throw accessDenied();
  if (!album) throw invalid('category');
  const chunks = requiredInt(ctx, 'chunks');
  const chunk = requiredInt(ctx, 'chunk');
  if (chunks < 1) throw invalid('chunks');
  // Chunk numbers start at 0: with `chunks` = 3, the numbers 0, 1 and 2 pass and 3 throws 1003.
  if (chunk < 0 || chunk >= chunks) throw invalid('chunk');
  const filename = params.string('filename') ?? '';
  if (!allowedExtensions.has(extension(filename))) throw new WsError(500, 'Invalid file type');
  const file = ctx.files.find((part) => part.field === 'file');
  if (!file) throw missingFile();
  if (file.tooLarge) {
    throw new WsError(
      500,
      'The uploaded file exceeds the upload_max_filesize directive in php.ini',
    );
  }
  // Checked before the chunk is kept, so a damaged part never enters the chunk store and can be
  // sent again.
  if (md5(file.data) !== (params.string('chunk_sum') ?? '').toLowerCase()) {
    throw new WsError(500, 'MD5 checksum chunk file mismatched');
  }
  const originalSum = (params.string('original_sum') ?? '').toLowerCase();
  // Real servers keep chunks by user and file content: a transfer resumed later goes on.
  const key = [ctx.user.id, originalSum].join('\n');
  const received = ctx.state.chunks.add(key, chunk, file.data);
  // Until the set is full, the answer lists what has arrived: with `chunks` = 3 and indexes 0 and
  // 2 received, it reads "chunks uploaded = 1,3".
  if (received.length < chunks) {
    // The answer numbers chunks from 1, though the requests number them from 0.
    return { message: `chunks uploaded = ${received.map((index) => index + 1).join(',')}` };
  }
  // The `!` rests on the count test above: assembling is tried only once as many chunks are held
  // as the request announces.
  const { bytes: whole, md5: wholeSum } = ctx.state.chunks.assemble(key, chunks)!;
  if (wholeSum !== originalSum) throw new WsError(500, 'MD5 checksum mismatched');
  // Sending the same file to the same album again answers with the photo already there, whether it
  // has been filed or still waits in the lounge. The same file for another album is stored as a
  // new photo.
  const existing = [...gallery.photos.values()].find(
    (photo) =>
      photo.md5 === originalSum &&
      (photo.albums.includes(album.id) || photo.lounge?.album === album.id),
  );
  return photoInfoRecord(ctx, existing ?? storePhoto(ctx, album, whole, originalSum));
}

/**
 * Frees uploads from the lounge: "lmb.images.uploadCompleted" frees them all, uploads waiting for
 * other albums too; its community twin only those of the album.
 */
export function completeUploads(
  ctx: WsContext,
  mayComplete: (album: Album) => boolean,
  wholeLounge: boolean,
) {
  checkToken(ctx);
  const { gallery } = ctx;
  const album = gallery.albums.get(requiredInt(ctx, 'category_id'));
  if (!album) throw invalid('category_id');
  if (!mayComplete(album)) throw accessDenied();
  // Photo and album id are paired in an array before any photo leaves, because the answer names
  // the album after `leaveLounge` has run. With photos waiting for albums 5 and 7 and a call for
  // 5, both move if `wholeLounge` is true, otherwise just the first.
  const moved = [...gallery.photos.values()]
    .filter((photo) => photo.lounge && (wholeLounge || photo.lounge.album === album.id))
    .map((photo) => ({ photo, albumId: photo.lounge!.album }));
  moved.forEach(({ photo }) => gallery.leaveLounge(photo));
  // Built after the moves, so `nb_photos` is read from the album as they left it. `category`
  // describes the requested album even when photos of others were moved.
  return {
    moved_from_lounge: moved.map(({ photo, albumId }) => ({
      image_id: String(photo.id),
      category_id: String(albumId),
    })),
    category: {
      id: album.id,
      nb_photos: String(album.photoIds.length),
      label: gallery
        .uppercats(album)
        .map((item) => item.name)
        .join(' / '),
    },
  };
}

export const uploadMethods: MethodTable = {
  'lmb.images.exist': {
    access: 'admin',
    // Answers are keyed by the lower-cased checksum, so a sum sent in capitals comes back in small
    // letters, and a repeated sum gives one entry. An unknown sum maps to null.
    run(ctx) {
      const sums = ctx.params.list('md5sum_list', /,/).map((sum) => sum.toLowerCase());
      // Without sums the answer is an empty array, not an empty object.
      if (sums.length === 0) return [];
      const known = new Map<string, string>();
      // Where several photos share a checksum, the first in the gallery's order gives the id.
      for (const photo of ctx.gallery.photos.values()) {
        if (photo.md5 && !known.has(photo.md5)) known.set(photo.md5, String(photo.id));
      }
      return Object.fromEntries(sums.map((sum) => [sum, known.get(sum) ?? null]));
    },
  },
  'lmb.images.uploadAsync': {
    postOnly: true,
    required: ['chunk', 'chunks', 'chunk_sum', 'original_sum', 'filename', 'category'],
    run: uploadAsync,
  },
  'lmb.images.uploadCompleted': {
    postOnly: true,
    access: 'admin',
    required: ['category_id'],
    // The album test can pass everyone because `access` already limits the method to
    // administrators.
    run: (ctx) => completeUploads(ctx, () => true, true),
  },
};
