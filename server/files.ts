/*
 * Answers three kinds of file request: downloads by photo id, JPEG derivatives by path and
 * originals by path. Each handler parses the URL, looks the photo up in the shared gallery, checks
 * the visitor's rights and only then produces bytes, so an unknown photo gives 404 before the
 * rights check can give 401. Only originals honour a Range header.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extensionOf, guestUserId, isAdmin, type Photo, type User } from './gallery';
import { boxBySuffix, originalOf } from './media/derivatives';
import { safeDecode, send, sendHtmlPage, sendText } from './respond';
import type { ServerState } from './ws/context';

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

export function contentTypeOf(file: string): string {
  return contentTypes[extensionOf(file)] ?? 'application/octet-stream';
}

/**
 * Falls back to the guest when there is no session or its user is no longer in the gallery. The
 * gallery must therefore hold the guest user, or the result would be undefined despite its type.
 */
function visitor(state: ServerState, req: IncomingMessage): User {
  const session = state.sessions.find(req);
  return (
    state.gallery.users.get(session?.userId ?? guestUserId) ?? state.gallery.users.get(guestUserId)!
  );
}

/** Administrators may fetch any file, uploads in the lounge included; others what they may see. */
function mayFetch(state: ServerState, user: User, photo: Photo): boolean {
  if (isAdmin(user)) return true;
  return state.gallery.photoVisible(user, photo);
}

export function serveFile(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  route: 'action.php' | 'i.php' | 'upload',
): void {
  if (route === 'action.php') return serveDownload(state, req, res, url);
  if (route === 'i.php') return serveDerivative(state, req, res, url);
  return serveOriginal(state, req, res, url);
}

function serveDownload(state: ServerState, req: IncomingMessage, res: ServerResponse, url: URL) {
  const id = url.searchParams.get('id') ?? '';
  const part = url.searchParams.get('part');
  if (!/^\d+$/.test(id) || (part !== 'e' && part !== 'r')) {
    sendText(res, 400, 'Invalid request - id/part');
    return;
  }
  const photo = state.gallery.photos.get(Number(id));
  if (!photo) {
    sendHtmlPage(res, 404, 'Not found');
    return;
  }
  if (!mayFetch(state, visitor(state, req), photo)) {
    sendHtmlPage(res, 401, 'Authorization required');
    return;
  }
  const bytes = originalOf(photo);
  // Quotes, backslashes and line breaks in the name become underscores, since they could end the
  // quoted filename or the header early.
  send(res, 200, bytes, {
    'Content-Type': contentTypeOf(photo.file),
    'Content-Disposition': `inline; filename="${photo.file.replace(/["\\\r\n]/g, '_')}";`,
  });
}

function serveDerivative(state: ServerState, req: IncomingMessage, res: ServerResponse, url: URL) {
  // i.php?/upload/yyyy/mm/dd/stem-me.jpg: the whole query is the picture's path.
  const match = /^\/?(upload\/.+)-([0-9a-z]{2})\.jpg$/.exec(safeDecode(url.search.slice(1)));
  // For upload/2026/04/02/a-b-me.jpg the stem is upload/2026/04/02/a-b and the suffix me: the
  // greedy first group keeps earlier hyphens in the stem.
  const photo = match ? state.gallery.photoByStem(match[1]) : undefined;
  const box = match ? boxBySuffix(match[2]) : undefined;
  if (!photo || !box) {
    sendText(res, 404, 'Not Found');
    return;
  }
  if (!mayFetch(state, visitor(state, req), photo)) {
    sendText(res, 401, 'Access denied');
    return;
  }
  send(res, 200, state.pictures.derivative(photo, box), {
    'Content-Type': 'image/jpeg',
    'Cache-Control': 'max-age=3600',
  });
}

function serveOriginal(state: ServerState, req: IncomingMessage, res: ServerResponse, url: URL) {
  const match = /^\/(upload\/.+)\.([0-9a-z]+)$/i.exec(safeDecode(url.pathname));
  const photo = match ? state.gallery.photoByStem(match[1]) : undefined;
  // A photo is found only after a match, so match is set here. The stem ignores the extension, so
  // asking for .png when the photo is a .jpg must be turned down separately.
  if (!photo || extensionOf(photo.file) !== match![2].toLowerCase()) {
    sendText(res, 404, 'Not Found');
    return;
  }
  if (!mayFetch(state, visitor(state, req), photo)) {
    sendText(res, 401, 'Access denied');
    return;
  }
  const bytes = originalOf(photo);
  const headers = { 'Content-Type': contentTypeOf(photo.file), 'Accept-Ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    // An empty first number asks for the tail: of 2000 bytes, bytes=-500 gives 1500 to 1999, while
    // bytes=500- gives 500 to 1999.
    const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? bytes.length - 1 : Number(range[2]);
    if (start >= bytes.length || end < start) {
      send(res, 416, '', { ...headers, 'Content-Range': `bytes */${bytes.length}` });
      return;
    }
    // Range ends are inclusive and may lie past the file: bytes=0-9999 of 2000 bytes becomes
    // 0-1999, hence last + 1 for subarray.
    const last = Math.min(end, bytes.length - 1);
    send(res, 206, bytes.subarray(start, last + 1), {
      ...headers,
      'Content-Range': `bytes ${start}-${last}/${bytes.length}`,
    });
    return;
  }
  send(res, 200, bytes, headers);
}
