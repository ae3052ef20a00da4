/*
 * Logs visitors in and out, reports the state of their session and gives administrators the
 * gallery's totals. Login and logout take the same path: the session store renews the current
 * session for a user id, and the context switches to the result. The credential check and the list
 * of upload types are exported because the upload methods use them too.
 */
import { guestUserId, isAdmin } from '../gallery';
import { availableSizes } from '../media/derivatives';
import { formatDate } from '../seed';
import { WsError, type WsContext } from './context';
import type { MethodTable } from './method';

export const serverVersion = '15.2.0';
export const uploadFileTypes = 'jpg,jpeg,png,gif,webp,heic,mp4,m4v,mov,webm';

/** The account matching the credentials, if any; the guest never logs in. */
export function checkCredentials(ctx: WsContext, username: string, password: string) {
  for (const user of ctx.gallery.users.values()) {
    // An account without a stored password matches no input, not even an empty password.
    if (user.username === username && user.password !== undefined && user.password === password) {
      return user;
    }
  }
  return undefined;
}

export function logIn(ctx: WsContext, username: string, password: string): void {
  const user = checkCredentials(ctx, username, password);
  if (!user) throw new WsError(999, 'Invalid username/password');
  // Reached only with a matching account: a wrong pair throws above, and the visitor's current
  // session stays as it was.
  ctx.switchSession(ctx.state.sessions.renew(ctx.session, user.id));
}

/** Whether the visitor may upload somewhere: administrators, or community uploaders. */
export function canUploadSomewhere(ctx: WsContext): boolean {
  if (isAdmin(ctx.user)) return true;
  if (!ctx.state.settings.community) return false;
  // With the extension on, one album that accepts the user is enough, and the search stops there.
  return [...ctx.gallery.albums.values()].some((album) => ctx.gallery.mayUpload(ctx.user, album));
}

/**
 * Lists the names on offer in sorted order; methods marked as community ones drop out while the
 * extension is off.
 */
export function methodNames(methods: MethodTable, community: boolean): string[] {
  return Object.entries(methods)
    .filter(([, method]) => community || !method.community)
    .map(([name]) => name)
    .sort();
}

export const sessionMethods: MethodTable = {
  'lmb.session.login': {
    postOnly: true,
    required: ['username', 'password'],
    run(ctx) {
      logIn(ctx, ctx.params.string('username') ?? '', ctx.params.string('password') ?? '');
      return true;
    },
  },
  'lmb.session.logout': {
    run(ctx) {
      // Logging out is a renewal for the guest account, so the visitor still has a session
      // afterwards.
      ctx.switchSession(ctx.state.sessions.renew(ctx.session, guestUserId));
      return true;
    },
  },
  'lmb.session.getStatus': {
    run(ctx) {
      const result: Record<string, unknown> = {
        username: ctx.user.username,
        status: ctx.user.status,
        theme: 'modus',
        language: 'en_GB',
        lmb_token: ctx.session.token,
        charset: 'utf-8',
        current_datetime: formatDate(new Date()),
        version: serverVersion,
        available_sizes: availableSizes,
        save_visits: true,
        connected_with: ctx.session.userId === guestUserId ? null : 'password',
      };
      // The two upload keys are present only for users who can upload somewhere; for others they
      // are missing, not null.
      if (canUploadSomewhere(ctx)) {
        result.upload_file_types = uploadFileTypes;
        result.upload_form_chunk_size = ctx.state.settings.chunkSizeKb;
      }
      return result;
    },
  },
  'lmb.getInfos': {
    access: 'admin',
    run(ctx) {
      const { gallery } = ctx;
      // Photos still waiting in the lounge are left out, so the photo, link and tag figures below
      // ignore uploads that have not been completed.
      const photos = [...gallery.photos.values()].filter((photo) => !photo.lounge);
      // Counts placements, not photos: one photo in three albums adds 3. The tag links are summed
      // the same way.
      const links = photos.reduce((sum, photo) => sum + photo.albums.length, 0);
      const tagLinks = photos.reduce((sum, photo) => sum + photo.tags.length, 0);
      // The earliest date by text order; a gallery without photos gives null.
      const firstDate = photos.map((photo) => photo.dateAvailable).sort()[0] ?? null;
      const info = (name: string, value: unknown) => ({ name, value });
      return {
        infos: [
          info('version', serverVersion),
          info('nb_elements', String(photos.length)),
          info('nb_categories', String(gallery.albums.size)),
          info('nb_virtual', String(gallery.albums.size)),
          info('nb_physical', '0'),
          info('nb_image_category', String(links)),
          info('nb_tags', String(gallery.tags.size)),
          info('nb_image_tag', String(tagLinks)),
          info('nb_users', String(gallery.users.size)),
          info('nb_groups', String(gallery.groups.size)),
          info('nb_comments', '0'),
          info('first_date', firstDate),
          info('cache_size', ctx.state.pictures.size),
        ],
      };
    },
  },
};
